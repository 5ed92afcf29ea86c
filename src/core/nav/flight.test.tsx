/*
 * Checks when a fade given a `flight` runs inside the document's view transition and when it falls
 * back to the plain fade. jsdom has no `startViewTransition`, so each test that needs one puts a
 * fake on `document`, which decides when the update runs and when the transition finishes.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { NavigatorUtils } from './NavigatorUtils';
import { navStack } from './navStack';

const doc = document as unknown as { startViewTransition?: (update: () => void) => unknown };

afterEach(() => {
  // Deleted rather than set to undefined, so the next test starts with no such property on the
  // document.
  delete doc.startViewTransition;
});

describe('shared-element flights', () => {
  it('run inside a view transition where the web view has one, the new page there at once', async () => {
    // The fake keeps the update instead of running it, which holds the test at the moment between
    // the capture of the old page and the change.
    const updates: (() => void)[] = [];
    doc.startViewTransition = vi.fn((update: () => void) => {
      updates.push(update);
      return { finished: Promise.resolve() };
    });
    renderPage(() => <p>hub</p>);
    await act(async () => {
      void NavigatorUtils.openPageByFade(() => <p>exam</p>, { flight: 'pcTest' });
    });
    // the old page is captured first; the change happens in the transition's update
    expect(screen.queryByText('exam')).toBeNull();
    await act(async () => updates[0]());
    expect(screen.getByText('exam')).toBeInTheDocument();
    // The view transition does the animating, so the page's own fade takes no time.
    expect(navStack.top?.transition).toMatchObject({ kind: 'fade', mills: 0 });
  });

  it('names the flight on the document until it has landed', async () => {
    // Replaced as soon as the fake makes its `finished` promise; calling it then ends the flight.
    let land: () => void = () => undefined;
    doc.startViewTransition = vi.fn((update: () => void) => {
      update();
      return { finished: new Promise<void>((r) => (land = r)) };
    });
    renderPage(() => <p>tab</p>);
    await act(async () => {
      void NavigatorUtils.openPageByFade(() => <p>picture</p>, { flight: 'test', opaque: false });
    });
    expect(document.documentElement.dataset.flight).toBe('test');
    await act(async () => land());
    expect(document.documentElement.dataset.flight).toBeUndefined();
  });

  // Both rows must keep the 800 ms asked for, unlike the 0 of a flight. In the second the fake
  // exists but must stay uncalled.
  it.each([
    ['without view transitions', false, 'pcTest'],
    ['for a fade without a flight', true, undefined],
  ])('%s: the plain fade', async (_name, supported, flight) => {
    if (supported) doc.startViewTransition = vi.fn();
    renderPage(() => <p>hub</p>);
    await act(async () => {
      void NavigatorUtils.openPageByFade(() => <p>exam</p>, { flight, mills: 800 });
    });
    expect(screen.getByText('exam')).toBeInTheDocument();
    expect(navStack.top?.transition).toMatchObject({ kind: 'fade', mills: 800 });
    if (supported) expect(doc.startViewTransition).not.toHaveBeenCalled();
  });
});
