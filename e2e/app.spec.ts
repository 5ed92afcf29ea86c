/*
 * Loads the built app's start page and checks that its navigation layer appears and that the
 * window has phone size and touch support.
 */
import { cls } from './cls';
import { expect, test } from './fixtures';

test('the built app renders at the phone viewport without console errors', async ({ page, api: _api }) => {
  await page.goto('/');
  await expect(page.locator(`ion-app ${cls('nav-layer')}`).first()).toBeVisible();
  const size = await page.evaluate(() => ({
    w: window.innerWidth,
    h: window.innerHeight,
    touch: 'ontouchstart' in window,
  }));
  expect(size).toEqual({ w: 390, h: 844, touch: true });
});
