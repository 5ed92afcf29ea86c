import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { registerTestHook } from './testHooks';

/** Told the bottom inset the soft keyboard takes, in CSS pixels (0 when it is hidden). */
export type KeyboardListener = (bottomInset: number) => void;

const listeners = new Set<KeyboardListener>();
let inset = 0;
let started = false;

function set(next: number): void {
  const value = Math.max(0, Math.round(next));
  if (value === inset) return;
  inset = value;
  for (const l of [...listeners]) l(value);
}

/** The web: what the visual viewport loses at the bottom of the layout viewport. */
function webInset(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  return window.innerHeight - vv.height - vv.offsetTop;
}

function start(): void {
  if (started) return;
  started = true;
  if (Capacitor.isNativePlatform()) {
    void Keyboard.addListener('keyboardWillShow', (info) => set(info.keyboardHeight));
    void Keyboard.addListener('keyboardWillHide', () => set(0));
  } else if (typeof window !== 'undefined' && window.visualViewport) {
    window.visualViewport.addEventListener('resize', () => set(webInset()));
  }
}

export const keyboard = {
  /** Listens to the keyboard's bottom inset; gives the call that stops listening. */
  onInsetChange(listener: KeyboardListener): () => void {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  bottomInset(): number {
    return inset;
  },

  /** Hides the soft keyboard (on the web, taking the focus from the input does it). */
  hide(): void {
    if (Capacitor.isNativePlatform()) {
      void Keyboard.hide().catch(() => undefined);
      return;
    }
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (active instanceof HTMLElement) active.blur();
  },
};

/** Web and tests: the keyboard opens with this bottom inset (0 closes it). */
export function simulateKeyboard(bottomInset: number): void {
  if (Capacitor.isNativePlatform()) return;
  set(bottomInset);
}

registerTestHook('keyboard', { simulateKeyboard, bottomInset: () => inset });
