import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { BadReply } from '../../devserver/failureMatrix';
import type { controlClient } from '../../devserver/testControl';
import { AppRootPage } from '@/app/AppRootPage';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import type { PageName, PagePropsOf } from '@/core/nav/pageRegistry';
import { NexoUtils } from '@/core/net/NexoUtils';
import { renderPage } from './renderPage';

type Control = ReturnType<typeof controlClient>;

/** Longer than any test: the request gets no answer while the test looks. */
export const NO_ANSWER = 60_000;

/** The next request on `path` gets `reply`. */
export const provoke = (control: Control, path: string, reply: BadReply) => control.once({ path, ...reply });

/** How many requests went to `path`. */
export const sentTo = async (control: Control, path: string) =>
  (await control.log()).filter((e) => e.url === path || e.url.startsWith(`${path}?`)).length;

/** A page opened by name over a plain home page, as the app's entries open it. */
export async function openOver<K extends PageName>(name: K, props: PagePropsOf<K>) {
  renderPage(() => <div>home</div>);
  await act(async () => void NavigatorUtils.pushPage(name, props));
}

/** The topmost page of that name, once it shows. */
export async function onPage(name: string) {
  const pages = await waitFor(() => {
    const all = document.querySelectorAll<HTMLElement>(`[data-page="${name}"]`);
    expect(all.length).toBeGreaterThan(0);
    return all;
  });
  return within(pages[pages.length - 1]);
}

export const toast = () => screen.findByRole('status');

/** The whole text, as the browser tests' `toHaveText` takes a string (not a part of it). */
export const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** Taps the back arrow of the topmost page of that name (Ionic moves its label out of reach). */
export function tapBack(name: string) {
  const pages = document.querySelectorAll(`[data-page="${name}"]`);
  const arrow = pages[pages.length - 1]?.querySelector('ion-header ion-buttons[slot="start"] ion-button');
  expect(arrow, `the back arrow of ${name}`).not.toBeNull();
  fireEvent.click(arrow!);
}

/** The page's spinner shows while its request hangs; its back arrow then leaves it quietly. */
export async function leaveWhileWaiting(name: string) {
  const page = await onPage(name);
  expect(await page.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
  tapBack(name);
  await waitFor(() => expect(document.querySelector(`[data-page="${name}"]`)).toBeNull());
}

/**
 * Runs `body` with a short connect limit instead of the app's 20 s; a reply of `NO_ANSWER` waits
 * longer, so the limit is what ends the request.
 */
export async function withConnectLimit(body: () => Promise<void>) {
  const options = NexoUtils.instance.options;
  const before = options.connectTimeout;
  options.connectTimeout = 300;
  try {
    await body();
  } finally {
    options.connectTimeout = before;
  }
}

/** Skips the welcome page onto the home. */
export async function skipToHome() {
  fireEvent.click(await screen.findByRole('button', { name: /^跳过/ }));
  await waitFor(() => expect(document.querySelector('[data-page^="HomeMain"]')).not.toBeNull());
}

/** The whole app started, through its start-up and welcome, onto the home. */
export async function startToHome() {
  render(<AppRootPage />);
  await skipToHome();
}
