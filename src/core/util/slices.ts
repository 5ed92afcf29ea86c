/** Lets the browser handle what waits (input, frames) before the caller goes on, in a new task. */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Items visited per task by `forEachInSlices`. */
export const SLICE = 1000;

/**
 * Visits `items` in order, `size` at a time with a yield to the browser between slices, so that a
 * long list keeps no task to itself; a list of one slice is visited at once. Stops before the next
 * slice once `signal` aborts, and then resolves false; true when every item was visited.
 */
export async function forEachInSlices<T>(
  items: readonly T[],
  visit: (item: T, index: number) => void,
  { size = SLICE, signal }: { size?: number; signal?: AbortSignal } = {},
): Promise<boolean> {
  for (let start = 0; start < items.length; start += size) {
    if (start > 0) await yieldToMain();
    if (signal?.aborted) return false;
    const end = Math.min(start + size, items.length);
    for (let i = start; i < end; i++) visit(items[i], i);
  }
  return true;
}
