/*
 * Feeds page visibility changes and simulated moves into the web layer and compares what listeners
 * are told. The foreground state is one module-wide value shared by the cases, so the clean-up
 * first drops the listeners left in `offs` and then sets the value back to active, unheard by
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appState, webAppState } from './appState';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('appState on the web', () => {
  const offs: (() => void)[] = [];
  afterEach(() => {
    offs.splice(0).forEach((off) => off());
    webAppState.simulate(true);
  });

  it('reports the page being hidden and shown again, once per change', () => {
    const seen: boolean[] = [];
    offs.push(appState.onChange((a) => seen.push(a)));
    setVisibility('hidden');
    setVisibility('hidden');
    expect(appState.isActive()).toBe(false);
    setVisibility('visible');
    expect(seen).toEqual([false, true]);
    expect(appState.isActive()).toBe(true);
  });

  it('lets tests drive the background and foreground', () => {
    const a = vi.fn();
    const b = vi.fn();
    offs.push(appState.onChange(a));
    const offB = appState.onChange(b);
    webAppState.simulate(false);
    offB();
    webAppState.simulate(true);
    expect(a.mock.calls).toEqual([[false], [true]]);
    expect(b.mock.calls).toEqual([[false]]);
  });

  it('a listener that unsubscribes another during delivery does not break the round', () => {
    const later = vi.fn();
    let offLater = () => {};
    offs.push(appState.onChange(() => offLater()));
    offLater = appState.onChange(later);
    // The first listener unsubscribes `later` while false is still being delivered; `later` gets
    // that round all the same and misses only the true.
    webAppState.simulate(false);
    webAppState.simulate(true);
    expect(later.mock.calls).toEqual([[false]]);
  });
});
