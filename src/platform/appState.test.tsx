import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAppActive, onAppStateChange, simulateAppState } from './appState';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('appState on the web', () => {
  const offs: (() => void)[] = [];
  afterEach(() => {
    offs.splice(0).forEach((off) => off());
    simulateAppState(true);
  });

  it('reports the page being hidden and shown again, once per change', () => {
    const seen: boolean[] = [];
    offs.push(onAppStateChange((a) => seen.push(a)));
    setVisibility('hidden');
    setVisibility('hidden');
    expect(isAppActive()).toBe(false);
    setVisibility('visible');
    expect(seen).toEqual([false, true]);
    expect(isAppActive()).toBe(true);
  });

  it('lets tests drive the background and foreground', () => {
    const a = vi.fn();
    const b = vi.fn();
    offs.push(onAppStateChange(a));
    const offB = onAppStateChange(b);
    simulateAppState(false);
    offB();
    simulateAppState(true);
    expect(a.mock.calls).toEqual([[false], [true]]);
    expect(b.mock.calls).toEqual([[false]]);
  });

  it('a listener that unsubscribes another during delivery does not break the round', () => {
    const later = vi.fn();
    let offLater = () => {};
    offs.push(onAppStateChange(() => offLater()));
    offLater = onAppStateChange(later);
    simulateAppState(false);
    simulateAppState(true);
    expect(later.mock.calls).toEqual([[false]]);
  });
});
