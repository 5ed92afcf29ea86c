import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { ReportedValue } from './reportedValue';
import { registerTestHook } from './testHooks';

/** Told the bottom inset the soft keyboard takes, in CSS pixels (0 when it is hidden). */
export type KeyboardListener = (bottomInset: number) => void;

/** The soft keyboard: where its inset comes from, and putting it away. */
export interface KeyboardLayer {
  /** Starts telling `report` of every change of the bottom inset. */
  listen(report: KeyboardListener): void;
  hide(): void;
}

const phoneKeyboard: KeyboardLayer = {
  listen(report) {
    void Keyboard.addListener('keyboardWillShow', (info) => report(info.keyboardHeight));
    void Keyboard.addListener('keyboardWillHide', () => report(0));
  },
  hide() {
    void Keyboard.hide().catch(() => undefined);
  },
};

/** The web: what the visual viewport loses at the bottom of the layout viewport. */
function webInset(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  return window.innerHeight - vv.height - vv.offsetTop;
}

/** The web build: the visual viewport, and a keyboard tests open themselves. */
export class WebKeyboardRecorder implements KeyboardLayer {
  listen(report: KeyboardListener): void {
    if (typeof window === 'undefined' || !window.visualViewport) return;
    window.visualViewport.addEventListener('resize', () => report(webInset()));
  }

  /** Taking the focus from the input puts the keyboard away. */
  hide(): void {
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (active instanceof HTMLElement) active.blur();
  }

  /** The keyboard opens with this bottom inset (0 closes it). */
  simulate(bottomInset: number): void {
    inset.set(bottomInset);
  }
}

export const webKeyboard = new WebKeyboardRecorder();

let current: KeyboardLayer = Capacitor.isNativePlatform() ? phoneKeyboard : webKeyboard;
const inset = new ReportedValue(
  0,
  () => current,
  (next) => Math.max(0, Math.round(next)),
);

export const keyboard = {
  /** Listens to the keyboard's bottom inset; gives the call that stops listening. */
  onInsetChange(listener: KeyboardListener): () => void {
    return inset.listen(listener);
  },

  bottomInset(): number {
    return inset.get();
  },

  /** Hides the soft keyboard. */
  hide(): void {
    current.hide();
  },
};

/** Tests: puts another keyboard layer in place (none: the platform's own); it is listened to next time. */
export function setKeyboardLayer(layer: KeyboardLayer | undefined): void {
  current = layer ?? (Capacitor.isNativePlatform() ? phoneKeyboard : webKeyboard);
  inset.restart();
}

registerTestHook('keyboard', {
  simulateKeyboard: (bottomInset: number) => webKeyboard.simulate(bottomInset),
  bottomInset: () => inset.get(),
});
