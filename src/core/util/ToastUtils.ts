/*
 * Holds the single current toast in module state and tells subscribers when it changes. A new
 * toast replaces the old one and restarts the timer that clears it.
 */
import { toastDurationMs } from './toastDuration';

export interface ToastState {
  id: number;
  text: string;
  durationMs: number;
}

type Listener = (t: ToastState | null) => void;

let current: ToastState | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let seq = 0;
const listeners = new Set<Listener>();

function set(t: ToastState | null): void {
  current = t;
  for (const l of listeners) l(t);
}

export const ToastUtils = {
  /** Shows one short centred toast, replacing the one showing. No text shows nothing. */
  showToast(text?: string | null): void {
    if (timer) clearTimeout(timer);
    timer = undefined;
    if (text == null || text === '') {
      set(null);
      return;
    }
    // The rising id tells two toasts with the same text apart.
    const t = { id: ++seq, text, durationMs: toastDurationMs(text) };
    set(t);
    timer = setTimeout(() => {
      // Clears the toast only if it is still the one this timer was started for.
      if (current?.id === t.id) set(null);
    }, t.durationMs);
  },

  current(): ToastState | null {
    return current;
  },

  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};
