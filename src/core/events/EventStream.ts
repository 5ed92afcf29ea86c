export type Listener<T> = (event: T) => void;

export interface Subscription {
  cancel(): void;
}

/**
 * A broadcast stream: any number of listeners, each event delivered asynchronously (in a
 * microtask) to the listeners present when it was added, in the order they were added.
 * Nothing is replayed to late listeners.
 */
export class EventStream<T> {
  private listeners: { fn: Listener<T> }[] = [];
  private closed = false;

  listen(fn: Listener<T>): Subscription {
    const entry = { fn };
    this.listeners.push(entry);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }

  add(event: T): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) {
        if (this.listeners.includes(l)) l.fn(event);
      }
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.listeners = [];
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }
}
