/*
 * Covers requests started ahead of the widgets that use them. One test mounts layout four and
 * reads the server log for duplicates and order; the other drives early.banners directly and
 * counts calls to the model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { HttpHelper } from '@/core/net/HttpHelper';
import { UserHelper } from '@/core/session/UserHelper';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { early } from './earlyRequests';
import { HomeModel } from './HomeModel';
import { HomeMainV4Page } from './shell/HomeMainV4Page';

// Stands in for the version check so that it resolves to true without doing any work.
vi.mock('@/features/update', () => ({ checkAppVersion: vi.fn(async () => true) }));

const { control } = withStandInServer();
const path = (url: string) => new URL(url).pathname;
const asked = async (url: string) => (await control.log()).filter((e) => e.url.split('?')[0] === path(url));

afterEach(() => {
  UserHelper.getInstance().exitLogin();
  vi.restoreAllMocks();
});

describe('early home requests', () => {
  it('layout four asks for its highlights, home list and study model once, the switches after the highlights', async () => {
    signInZhangsan();
    renderPage(() => <HomeMainV4Page />);
    expect((await screen.findAllByTestId('home-entry', undefined, { timeout: 5000 })).length).toBeGreaterThan(
      0,
    );
    await waitFor(async () => expect(await asked(HttpHelper.commonConfigUrl)).toHaveLength(1));
    const home = await asked(HttpHelper.appHomeList);
    // Sorted because the two home list requests may be logged in either order.
    expect(home.map((e) => new URL(e.url, 'http://x').searchParams.get('isBanner')).sort()).toEqual([
      '0',
      '1',
    ]);
    expect(await asked(HttpHelper.canuseModel)).toHaveLength(1);
    const log = (await control.log()).map((e) => e.url.split('?')[0]);
    // Compares the first log position of each path: the settings request must come after the first
    // home list request.
    expect(log.indexOf(path(HttpHelper.commonConfigUrl))).toBeGreaterThan(
      log.indexOf(path(HttpHelper.appHomeList)),
    );
  });

  // The counts trace it: start makes call 1 and the first take reuses it; the second take makes
  // call 2; start makes call 3, which drop discards, so the last take makes call 4.
  it('gives an early answer once, then asks again; a dropped one is never given', async () => {
    const list = vi.spyOn(HomeModel, 'getHomeList').mockResolvedValue({ ok: true, value: [] });
    early.banners.start();
    await early.banners.take();
    expect(list).toHaveBeenCalledTimes(1);
    await early.banners.take();
    expect(list).toHaveBeenCalledTimes(2);
    early.banners.start();
    early.banners.drop();
    await early.banners.take();
    expect(list).toHaveBeenCalledTimes(4);
  });
});
