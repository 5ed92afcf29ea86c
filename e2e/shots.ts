import type { Page } from '@playwright/test';

/** A picture of the page for looking at, when SHOTS_DIR names a folder; tests never read it. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  // let the page transition finish first
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${dir}/${name}.png` });
}
