/*
 * Drives the simulated keyboard inset and watches the `keyboard` class on the form of two sign-in
 * pages. One test changes the inset while a page is mounted, the other sets it before mounting, so
 * both the subscription and the initial read are covered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { LogUtils } from '@/base/LogUtils';
import { webKeyboard } from '@/platform/keyboard';
import { renderPage } from '@/test/renderPage';
import { BobbleLoginPage } from './BobbleLoginPage';
import { QingsongLogin2Page } from './QingsongLogin2Page';

afterEach(() => {
  // The inset outlives a test, so it goes back to 0 here; otherwise the next page would start with
  // its form already backed.
  act(() => webKeyboard.simulate(0));
  vi.restoreAllMocks();
});

describe('the keyboard on the sign-in pages', () => {
  it.each([
    ['the bubble page', () => <BobbleLoginPage />, '.bubble-form', false],
    ['the customer page', () => <QingsongLogin2Page />, '.qingsong-form', true],
  ])(
    '%s backs its form while the keyboard is up, and drops it once closed',
    async (_n, build, form, logs) => {
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
      const log = vi.spyOn(LogUtils, 'e');
      renderPage(build);
      await screen.findByText('欢迎登录');
      const el = document.querySelector(form)!;
      expect(el).not.toHaveClass('keyboard');
      act(() => webKeyboard.simulate(300));
      // The hook updates its state in an animation frame after the inset change, so the class is
      // not there yet when `act` returns.
      await waitFor(() => expect(el).toHaveClass('keyboard'));
      // The log call runs just before the state change in the same frame, so once the class is
      // present the log has been written, if it is wanted.
      expect(log.mock.calls.some(([m]) => m === '键盘的高度 keyboderFlexHeight 300')).toBe(logs);
      act(() => webKeyboard.simulate(0));
      await waitFor(() => expect(el).not.toHaveClass('keyboard'));
    },
  );

  it('a page opened while the keyboard is up backs its form at once', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // Set before rendering, so the hook's initial state already reads 300 > 0 and no change event
    // is needed.
    act(() => webKeyboard.simulate(300));
    renderPage(() => <BobbleLoginPage />);
    await screen.findByText('欢迎登录');
    expect(document.querySelector('.bubble-form')).toHaveClass('keyboard');
  });
});
