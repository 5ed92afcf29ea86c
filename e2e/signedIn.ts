import { readFileSync } from 'node:fs';
import { expect, type Page } from './fixtures';
import { drive } from './platform';

export interface DemoUser {
  token: string;
  user: Record<string, unknown>;
}

/** The demo users of the stand-in server, in the fixture's order (张三 first). */
export const demoUsers = JSON.parse(readFileSync('devserver/fixtures/users.json', 'utf8')) as DemoUser[];

/**
 * Stores a demo user's sign-in the way the app does (agreement accepted, user and sign-in
 * records) before every load of the page.
 */
export async function seedSignIn(page: Page, who: DemoUser = demoUsers[0]): Promise<void> {
  await page.addInitScript(
    ({ user, token }) => {
      // the app's own page only, not the frames it shows (an article's frame has no storage)
      if (window !== window.top) return;
      localStorage.setItem('CapacitorStorage.sp_user_protocol', 'b:true');
      localStorage.setItem('CapacitorStorage.sp_user_bean', `s:${JSON.stringify({ ...user, token })}`);
      localStorage.setItem(
        'CapacitorStorage.sp_login_bean',
        `s:${JSON.stringify({ userId: user.userId, expire: null, mineId: user.mineId, token })}`,
      );
    },
    { user: who.user, token: who.token },
  );
}

/** Starts the app and skips the welcome page onto the home. */
export async function startToHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(page.locator('[data-page^="HomeMain"]')).toBeVisible();
}

/** A demo user signed in, the app started and on the home. */
export async function signedInHome(page: Page, who: DemoUser = demoUsers[0]): Promise<void> {
  await seedSignIn(page, who);
  await startToHome(page);
}

/** The question bank the home has chosen, through the quiz's web driver. */
export function homeBank(page: Page): Promise<string | undefined> {
  return drive(page, 'quiz', 'bank');
}
