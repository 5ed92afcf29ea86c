import { readFileSync } from 'node:fs';
import { storedText } from '../src/core/store/encoding';
import { sp_key, userKey } from '../src/core/store/sp_key';
import { cls } from './cls';
import { test, expect, type Page } from './fixtures';
import { agreementAccepted, signInEntries, webStoreEntries, webStoreKey } from './signedIn';
import { apiPath } from '../devserver/paths';

/**
 * The cast gives userId and mineId as numbers, narrower than DemoUser does. Nothing checks the
 * file against it at run time.
 */
const users = JSON.parse(readFileSync('devserver/fixtures/users.json', 'utf8')) as {
  token: string;
  user: Record<string, unknown> & { userId: number; mineId: number };
}[];
const zhangsan = users.find((u) => u.user.username === 'zhangsan')!;

/**
 * These have to be bare paths without a query, because requests() compares them with logged URLs
 * cut at the question mark.
 */
const SETTING = apiPath('settingUrl');
const VERSION = apiPath('appdetection');
const BOOTPAGE = apiPath('bootpage');
const USER_INFO = apiPath('userInfoUrl');
const WELCOME_PICTURE = 'assets/images/2.0x/qing_song_welcome.webp';

/**
 * Declares just the driver calls used below. The window's own type lacks them, so callers cast
 * through unknown, and a driver renamed in the app shows up as a failing evaluate, not as a type
 * error.
 */
type Platform = {
  processExit: { exitCalls(): number };
  backKey: { pressBack(): void };
  installer: {
    calls(): { method: string; options: Record<string, string> }[];
    fail(method: string, error?: string): void;
  };
  update: { checkAppVersion(o?: { showToast?: boolean }): Promise<boolean> };
};
/** The web build's drivers, as seen from inside the page. */
type W = { __platform: Platform };

/** Store entries the app finds at its first start (as the key-value store writes them). */
async function seed(page: Page, entries: Record<string, string>) {
  // An init script runs again at each load of the page. The mark in sessionStorage outlives a
  // reload, so the entries are written at the first load alone and whatever the app has stored
  // since then is kept; seedStore, in contrast, writes them again each time.
  await page.addInitScript((e) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, webStoreEntries(entries));
}

/**
 * The agreement without any user records, which takes start-up past the dialog and on to the
 * sign-in page.
 */
const accepted = agreementAccepted();
/**
 * Numbers run from 1, so pictures(2) gives /files/startpic/1.svg and /files/startpic/2.svg, and
 * the fifth entry of pictures(5) ends in 5.svg.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `/files/startpic/${i + 1}.svg`);

function signedIn(startPictures?: string[]): Record<string, string> {
  const entries = signInEntries(zhangsan, 0);
  // With no argument the entry is left out altogether, which is what makes start-up ask the server
  // for pictures. The key carries the user's id, so a list stored for another user would not be
  // found.
  if (startPictures)
    entries[userKey(sp_key.spStartPicListKey, zhangsan.user.userId as number)] = storedText(startPictures)!;
  return entries;
}

const byPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Gives the raw stored text, or null when there is no entry, so a value has to be compared with
 * storedText(...) and not with the plain value. The key travels as an argument because the
 * callback runs inside the page and cannot see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), webStoreKey(key));
/**
 * Counts exact path matches with the query cut off: a logged /a?x=1 counts for /a, while /a/b does
 * not.
 */
const requests = async (api: { log(): Promise<{ url: string }[]> }, path: string) =>
  (await api.log()).filter((r) => r.url.split('?')[0] === path).length;

test.describe('consent', () => {
  test('"同意" stores the acceptance and the next start skips the dialog', async ({ page, api }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await expect(dialog).toContainText('请您本产品之前，请务必仔细阅读并理解《用户协议》与《隐私协议》');
    // Nothing may be asked of the server before the user agrees; the visible dialog above proves
    // that start-up has got as far as waiting for the answer.
    expect(await requests(api, SETTING)).toBe(0);
    await dialog.getByRole('button', { name: '同意' }).click();
    await expect(byPage(page, 'TolvaneLogin2Page')).toBeVisible();
    expect(await stored(page, 'sp_user_protocol')).toBe(storedText(true));

    // Nothing was seeded in this test, so the acceptance found after the reload can only come from
    // the tap.
    await page.reload();
    await expect(byPage(page, 'TolvaneLogin2Page')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('"退出" ends the app through the exit layer and stores nothing', async ({ page, api }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '退出' }).click();
    // The tap and the exit call are not one step, so the count is polled. The driver records the
    // call and the page lives on, which is why the dialog can still be checked afterwards.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as W).__platform.processExit.exitCalls()))
      .toBe(1);
    expect(await stored(page, 'sp_user_protocol')).toBeNull();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await requests(api, SETTING)).toBe(0);
  });

  test('the back key leaves the dialog where it is', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.evaluate(() => (window as unknown as W).__platform.backKey.pressBack());
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await stored(page, 'sp_user_protocol')).toBeNull();
  });

  test('an agreement link opens its document and comes back to the dialog', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: '《用户协议》' }).click();
    const pdf = byPage(page, 'PdfWidgetPage');
    await expect(pdf.getByText('用户协议')).toBeVisible();
    await expect(pdf.getByLabel('第1页')).toBeVisible();
    // every page of the agreement is drawn, one under the other
    await expect(pdf.locator(cls('pdf-viewer'))).toHaveAttribute('data-pages', '2');
    // Asks for presence in the document and not for visibility, as the second page lies below the
    // first.
    await expect(pdf.getByLabel('第2页')).toBeAttached();
    await page.evaluate(() => (window as unknown as W).__platform.backKey.pressBack());
    // Waits until the document page has left the DOM, so the dialog checked next is the one the
    // user has come back to.
    await expect(pdf).toHaveCount(0);
    await expect(page.getByRole('dialog').getByRole('button', { name: '同意' })).toBeVisible();
    expect(await stored(page, 'sp_user_protocol')).toBeNull();
  });
});

test.describe('settings and versions', () => {
  test('the settings reply turns the whole app grey', async ({ page, api }) => {
    // Has to be queued before the page opens, since start-up itself asks for the settings. The
    // agreement is seeded too, because without it the start would stop at the dialog and send no
    // such request.
    await api.once({ path: SETTING, json: { code: 200, msg: '请求成功', data: { appThemFlag: 1 } } });
    await seed(page, accepted);
    await page.goto('/');
    await expect(byPage(page, 'TolvaneLogin2Page')).toBeVisible();
    await expect(page.getByTestId('colour-filter')).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  });

  test('without the flag the app keeps its colours', async ({ page }) => {
    await seed(page, accepted);
    await page.goto('/');
    await expect(byPage(page, 'TolvaneLogin2Page')).toBeVisible();
    // The sign-in page is awaited first; an absent filter would prove nothing while start-up was
    // still under way.
    await expect(page.getByTestId('colour-filter')).toHaveCount(0);
  });

  // Both spellings have the digits 120 and differ in their dots alone, and both have to count as
  // the version that the server's standard reply has under review.
  for (const installed of ['1.2.0', '1.20']) {
    test(`while ${installed} is under review a signed-in user gets the reduced home`, async ({
      page,
      api,
    }) => {
      // Five stored pictures would normally bring up the welcome page, so its absence below shows
      // that the review case takes precedence over it.
      await seed(page, signedIn(pictures(5)));
      await page.goto(`/?version=${installed}`);
      await expect(byPage(page, 'HomeMainV3Page')).toBeVisible();
      await expect(byPage(page, 'WelcomePage')).toHaveCount(0);
      expect(await requests(api, USER_INFO)).toBe(1);
    });
  }

  test('a version under review that is not the installed one follows the normal path', async ({
    page,
    api,
  }) => {
    // The reply has 1.2.0 under review (appCheck 1) while the page starts as 1.0.0. The flag alone
    // must not reduce the home; the version has to match as well.
    await api.once({
      path: VERSION,
      json: { code: 200, msg: '请求成功', data: { appVersionEntity: { versionNum: '1.2.0', appCheck: 1 } } },
    });
    await seed(page, signedIn(pictures(5)));
    await page.goto('/?version=1.0.0');
    await expect(byPage(page, 'WelcomePage')).toBeVisible();
    await expect(byPage(page, 'HomeMainV3Page')).toHaveCount(0);
  });
});

test.describe('start pictures', () => {
  test('stored pictures make no request, and exactly five show the fifth', async ({ page, api }) => {
    await seed(page, signedIn(pictures(5)));
    await page.goto('/');
    await expect(byPage(page, 'WelcomePage')).toBeVisible();
    // The list counts from zero, so the fifth picture is entry 4, whose name ends in 5.svg.
    await expect(page.getByTestId('welcome-picture')).toHaveAttribute('src', '/files/startpic/5.svg');
    expect(await requests(api, BOOTPAGE)).toBe(0);
  });

  // The neighbours of five on either side: the stored list is used at a length of exactly five,
  // not from five upwards. A list of the wrong length is not loaded anew either, as the request
  // count of 0 shows.
  for (const n of [4, 6]) {
    test(`${n} stored pictures show the built-in picture`, async ({ page, api }) => {
      await seed(page, signedIn(pictures(n)));
      await page.goto('/');
      await expect(page.getByTestId('welcome-picture')).toHaveAttribute('src', WELCOME_PICTURE);
      expect(await requests(api, BOOTPAGE)).toBe(0);
    });
  }

  test('without stored pictures start-up loads and stores them', async ({ page, api }) => {
    // The data is the bare list of paths. Five are sent so that the loaded list passes the same
    // length rule and its fifth picture is shown in this very start.
    await api.once({ path: BOOTPAGE, json: { code: 200, msg: '请求成功', data: pictures(5) } });
    await seed(page, signedIn());
    await page.goto('/');
    await expect(page.getByTestId('welcome-picture')).toHaveAttribute('src', '/files/startpic/5.svg');
    expect(await requests(api, BOOTPAGE)).toBe(1);
    // Spells the key out by hand, which pins its form: the name followed directly by the user's
    // id.
    expect(await stored(page, `sp_start_pic_list${zhangsan.user.userId}`)).toBe(storedText(pictures(5)));
  });
});

/** Counts the distinct layers a page has been opened in. */
async function watchOpenings(page: Page, name: string) {
  // Belongs to the document now loaded, so it has to be called after goto and before the page in
  // question can open. A reload would drop the observer and its count.
  await page.evaluate(
    ({ n, layer }) => {
      // Holds layer ids, not elements. A layer met again in later scans counts once, a second
      // layer with the same page counts as another opening, and a layer that has closed stays
      // counted.
      const seen = new Set<string>();
      const w = window as unknown as { __openings: () => number };
      const scan = () =>
        document.querySelectorAll(`${layer} [data-page="${n}"]`).forEach((el) => {
          seen.add(el.closest(layer)!.getAttribute('data-page-id')!);
        });
      // Scans run when nodes are added or removed, so a page already present is not counted until
      // the next such change.
      new MutationObserver(scan).observe(document.body, { childList: true, subtree: true });
      w.__openings = () => seen.size;
    },
    { n: name, layer: cls('nav-layer') },
  );
  return () => page.evaluate(() => (window as unknown as { __openings: () => number }).__openings());
}

test.describe('welcome ring', () => {
  test.beforeEach(async ({ page }) => {
    // The clock is replaced before the page loads, so the app's timers are created on it. It is
    // then stopped a second ahead, as pauseAt cannot go back in time, and from there timers move
    // by runFor alone.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
  });

  async function reachWelcome(page: Page) {
    await seed(page, signedIn(pictures(5)));
    await page.goto('/');
    // start-up begins on a zero delay
    await page.clock.runFor(10);
    await expect(byPage(page, 'WelcomePage')).toBeVisible();
  }

  test('counts 1 to 5 and leaves after five seconds, once', async ({ page }) => {
    await reachWelcome(page);
    const seconds = page.getByTestId('welcome-seconds');
    // Installed while the welcome page still stands, so that the first opening of the home is
    // counted too.
    const openings = await watchOpenings(page, 'HomeMainV4Page');
    await expect(seconds).toHaveText('1');
    for (const s of ['2', '3', '4', '5']) {
      await page.clock.runFor(1000);
      await expect(seconds).toHaveText(s);
    }
    // Four steps of 1000 ms have led to "5"; 900 more make 4900, where the ring must still be
    // there, and the last 100 complete the five seconds.
    await page.clock.runFor(900);
    await expect(seconds).toHaveText('5');
    expect(await openings()).toBe(0);
    await page.clock.runFor(100);
    await expect(byPage(page, 'HomeMainV4Page')).toBeVisible();
    // Gives a timer left running the chance to open the home a second time.
    await page.clock.runFor(3000);
    expect(await openings()).toBe(1);
  });

  test('a tap on the ring leaves at once and only once', async ({ page }) => {
    await reachWelcome(page);
    const openings = await watchOpenings(page, 'HomeMainV4Page');
    const ring = page.locator('[data-hero="loginTag"]');
    await expect(ring).toBeVisible();
    // two taps in a row, the second while the first is on its way
    await ring.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(byPage(page, 'HomeMainV4Page')).toBeVisible();
    // Longer than the whole five-second count, so the countdown's own end would also have passed
    // and must not add an opening.
    await page.clock.runFor(6000);
    expect(await openings()).toBe(1);
  });
});

test.describe('upgrade dialog', () => {
  /** Reaches the sign-in page as an old version and runs the update check. */
  async function openUpgrade(page: Page, query: string, answer?: () => Promise<void>) {
    // The answer is queued after the sign-in page shows and before the check runs. Queued earlier,
    // start-up's own version request would use it up. It has to carry the update text awaited at
    // the end of this helper.
    await seed(page, accepted);
    await page.goto(`/?version=0.9.0&${query}`);
    await expect(byPage(page, 'TolvaneLogin2Page')).toBeVisible();
    // start-up has had its own version answer by now
    await answer?.();
    // The void keeps evaluate from waiting for the check's promise; the dialog's text is what the
    // test waits for.
    await page.evaluate(() => void (window as unknown as W).__platform.update.checkAppVersion());
    await expect(page.getByText('升级版本')).toBeVisible();
    await expect(page.getByText('1.修复已知问题')).toBeVisible();
  }

  /** Records every text the upgrade button shows. */
  async function recordButton(page: Page) {
    // Call it with the dialog open and before the tap: the button is found by its exact text "升级".
    // That first text is not in the list, since only changes are recorded.
    await page.evaluate(() => {
      const texts: string[] = [];
      const w = window as unknown as { __texts: string[] };
      w.__texts = texts;
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '升级')!;
      new MutationObserver(() => {
        const t = button.textContent ?? '';
        // Skips repeats in a row: 10%, 10%, 20% are kept as 10%, 20%. Changes made close together
        // may arrive in one callback, which then sees just the latest text.
        if (texts[texts.length - 1] !== t) texts.push(t);
      }).observe(button, { childList: true, subtree: true, characterData: true });
    });
    return () => page.evaluate(() => (window as unknown as { __texts: string[] }).__texts);
  }

  test('downloads with progress and hands the package to the installer', async ({ page, api, baseURL }) => {
    await openUpgrade(page, 'platform=android', () =>
      api.once({
        path: VERSION,
        json: {
          code: 200,
          msg: '请求成功',
          data: {
            needUpdate: {
              isNeed: 'Y',
              updateContent: '1.修复已知问题',
              packageUrl: `${baseURL}/files/app/qingsong.apk?gapMs=150`,
            },
            appVersionEntity: { versionNum: '1.0.0', appCheck: 0 },
          },
        },
      }),
    );
    const texts = await recordButton(page);
    await page.getByRole('button', { name: '升级' }).click();
    await expect(page.getByRole('button', { name: '点击安装' })).toBeVisible();
    const seen = await texts();
    // Turns "下载中37%" into 37; the closing "点击安装" is filtered out first, so the match cannot be
    // null for it.
    const percents = seen.filter((t) => t.startsWith('下载中')).map((t) => Number(/(\d+)%/.exec(t)![1]));
    expect(percents.length).toBeGreaterThan(2);
    // Compares with a sorted copy, because sort works in place and would otherwise change the list
    // under test. Equal neighbours pass, a falling percentage does not.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(percents.some((p) => p > 0 && p < 100)).toBe(true);
    expect(seen.at(-1)).toBe('点击安装');
    const calls = await page.evaluate(() => (window as unknown as W).__platform.installer.calls());
    // One tap on "升级" is all the test gives, so the single call shows that the finished download
    // goes to the installer by itself.
    expect(calls).toEqual([
      {
        method: 'installApk',
        options: { filePath: '/web/external/rk.apk', appId: 'com.qingsong.classroom' },
      },
    ]);
  });

  test('a package without a length stays at "下载中0%" until it ends', async ({ page, api, baseURL }) => {
    await openUpgrade(page, 'platform=android', () =>
      api.once({
        path: VERSION,
        json: {
          code: 200,
          msg: '请求成功',
          data: {
            needUpdate: {
              isNeed: 'Y',
              updateContent: '1.修复已知问题',
              packageUrl: `${baseURL}/files/app/qingsong-nolength.apk?gapMs=100`,
            },
          },
        },
      }),
    );
    const texts = await recordButton(page);
    await page.getByRole('button', { name: '升级' }).click();
    await expect(page.getByRole('button', { name: '点击安装' })).toBeVisible();
    // Compares the full list: with no length there is no share to work out, so no other percentage
    // may appear in between.
    expect(await texts()).toEqual(['下载中0%', '点击安装']);
  });

  test('a failing installer shows "重新安装", whose tap tries again', async ({ page }) => {
    await openUpgrade(page, 'platform=android');
    // Set before the first tap, as the installer is called as soon as the download ends.
    await page.evaluate(() => (window as unknown as W).__platform.installer.fail('installApk'));
    await page.getByRole('button', { name: '升级' }).click();
    await expect(page.getByRole('button', { name: '重新安装' })).toBeVisible();
    await page.getByRole('button', { name: '重新安装' }).click();
    // The failed call is recorded as well, so the retry brings the count to two.
    await expect
      .poll(
        async () => (await page.evaluate(() => (window as unknown as W).__platform.installer.calls())).length,
      )
      .toBe(2);
  });

  test('on iOS the button opens the store page and downloads nothing', async ({ page, api }) => {
    await openUpgrade(page, 'platform=ios');
    await page.getByRole('button', { name: '升级' }).click();
    // A second tap on the same label works because on iOS the button never turns into a download
    // display.
    await page.getByRole('button', { name: '升级' }).click();
    await expect
      .poll(async () =>
        (await page.evaluate(() => (window as unknown as W).__platform.installer.calls())).map(
          (c) => c.method,
        ),
      )
      .toEqual(['gotoAppStore', 'gotoAppStore']);
    expect((await api.log()).filter((r) => r.url.startsWith('/files/app/'))).toEqual([]);
  });

  test('closing during a download cancels it; the next check starts from "升级"', async ({ page }) => {
    await openUpgrade(page, 'platform=android');
    // Wraps fetch in the loaded document, so it comes after openUpgrade and before the tap.
    // Package URLs alone get the slower query, and they must have none of their own, since a
    // question mark is appended; other requests pass unchanged.
    await page.evaluate(() => {
      // a slow package: the dialog is closed long before it ends
      const real = window.fetch;
      window.fetch = (input, init) =>
        real(String(input).includes('/files/app/') ? `${String(input)}?gapMs=1000` : input, init);
    });
    await page.getByRole('button', { name: '升级' }).click();
    await expect(page.getByRole('button', { name: /下载中/ })).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText('升级版本')).toHaveCount(0);
    // Opens the dialog anew without a reload, so progress left over from the cancelled download
    // would show here.
    await page.evaluate(() => void (window as unknown as W).__platform.update.checkAppVersion());
    await expect(page.getByRole('button', { name: '升级' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as W).__platform.installer.calls())).toEqual([]);
  });
});

test.describe('failures at start-up', () => {
  test('with the server down start-up still reaches the sign-in page', async ({ page, errors }) => {
    errors.allow(/Failed to load resource|ERR_FAILED/);
    // Cuts off the API paths alone; the app's own files still load. The console errors this causes
    // are expected, hence the allowance above.
    await page.route('**/skillyard/**', (route) => route.abort());
    await page.goto('/');
    await page.getByRole('button', { name: '同意' }).click();
    await expect(byPage(page, 'TolvaneLogin2Page')).toBeVisible();
  });

  test('with the server down a signed-in user reaches the welcome page', async ({ page, errors }) => {
    errors.allow(/Failed to load resource|ERR_FAILED/);
    await page.route('**/skillyard/**', (route) => route.abort());
    // No pictures are stored and none can be loaded, which leaves the built-in one.
    await seed(page, signedIn());
    await page.goto('/');
    await expect(byPage(page, 'WelcomePage')).toBeVisible();
    await expect(page.getByTestId('welcome-picture')).toHaveAttribute('src', WELCOME_PICTURE);
  });

  test('replies that do not decode count as failed and start-up goes on', async ({ page, api }) => {
    // All four replies carry code 200 but data of the wrong shape: a word for the numeric flag,
    // text for the version object, text for the user's id and an object where the picture list
    // should be. The result has to equal a start without these replies: colours kept, built-in
    // picture shown.
    await api.once({ path: SETTING, json: { code: 200, msg: '', data: { appThemFlag: 'grey' } } });
    await api.once({ path: VERSION, json: { code: 200, msg: '', data: { appVersionEntity: 'x' } } });
    await api.once({ path: USER_INFO, json: { code: 200, msg: '', data: { userId: 'x' } } });
    await api.once({ path: BOOTPAGE, json: { code: 200, msg: '', data: { list: [] } } });
    await seed(page, signedIn());
    await page.goto('/');
    await expect(byPage(page, 'WelcomePage')).toBeVisible();
    await expect(page.getByTestId('welcome-picture')).toHaveAttribute('src', WELCOME_PICTURE);
    await expect(page.getByTestId('colour-filter')).toHaveCount(0);
  });
});
