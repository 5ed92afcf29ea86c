import { readFileSync } from 'node:fs';
import { expect, type Page } from './fixtures';
import { storedJson, storedText } from '../src/core/store/encoding';
import { sp_key } from '../src/core/store/sp_key';
import { drive } from './platform';

export interface DemoUser {
  token: string;
  user: Record<string, unknown>;
}

/** The demo users of the stand-in server, in the fixture's order (张三 first). */
export const demoUsers = JSON.parse(readFileSync('devserver/fixtures/users.json', 'utf8')) as DemoUser[];

/** The web build's key of a store entry (Capacitor's Preferences keep them in localStorage). */
export const webStoreKey = (key: string) => `CapacitorStorage.${key}`;

/** localStorage entries for store entries, written as the store writes them. */
export function webStoreEntries(entries: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(entries).map(([k, v]) => [webStoreKey(k), v]));
}

/** The agreement accepted, as the store keeps it. */
export const agreementAccepted = (): Record<string, string> => ({
  [sp_key.spUserProtocolKey]: storedText(true)!,
});

/** A demo user's sign-in records as the app stores them at sign-in, with the agreement accepted. */
export function signInEntries(
  { user, token }: DemoUser = demoUsers[0],
  expire: number | null = null,
): Record<string, string> {
  return {
    ...agreementAccepted(),
    [sp_key.spUserBeanKey]: storedJson({ ...user, token }),
    [sp_key.spLoginBeanKey]: storedJson({ userId: user.userId, expire, mineId: user.mineId, token }),
  };
}

/** Writes store entries before every load of the page, on the app's own page only. */
export async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((local) => {
    // not the frames the app shows (an article's frame has no storage)
    if (window !== window.top) return;
    for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v);
  }, webStoreEntries(entries));
}

/**
 * Stores a demo user's sign-in the way the app does (agreement accepted, user and sign-in
 * records) before every load of the page.
 */
export async function seedSignIn(page: Page, who: DemoUser = demoUsers[0]): Promise<void> {
  await seedStore(page, signInEntries(who));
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
