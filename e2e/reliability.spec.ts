/*
 * Makes one request of a page fail or return script-like text, then checks what the user sees and
 * can still do. Each test queues its reply through provoke or api.once before the step that sends
 * the request, because a reply queued later would miss it. Payload tests call watchPayloads first
 * and run the function it returns last, so that everything in between is watched. Pages that are
 * not reached by tapping are opened through window.__platform. Tests that need a question bank
 * start from homeWithBank, the others from signedInHome or the sign-in page.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { cls } from './cls';
import { expect, test, type ControlApi, type Page } from './fixtures';
import { homeTabs, minePage, practicePage, quizPage, signInPage } from './pages';
import { agreementAccepted, demoUsers, seedStore, signedInHome } from './signedIn';
import {
  accountsWithPayloads,
  BANKS,
  CATEGORYS_TWO,
  DELETE,
  HUGE,
  LOGIN_V3,
  PAYLOAD,
  PAYLOADS,
  PC_CLASSES,
  PPT_LIST,
  PRACTICE,
  STUDY_MODEL,
  SUGGESTION,
  TYPED_FAILURE,
  USER_INFO,
  VIDEO_LIST,
  WRONG_BOOK,
  categoriesTwo,
  courseWithPayloads,
  payloadMarkup,
  pcClasses,
  quizQuestion,
  slidesWithPayloads,
  studyCells,
  userWithPayloads,
  wrongBookRows,
  type BadReply,
} from '../devserver/failureMatrix';
import { API_ROOT } from '../devserver/paths';

// The browser's share of the failure matrix, whose other cases run as the pages' component tests:
// per page the typed-JSON reply, read by the browser's own fetch, and the script payloads, which
// must not run in Chromium under the app's Content-Security-Policy. A test fails on an uncaught
// error or a console error it did not allow (the errors fixture).

/** A typed body goes through the browser's own routing, the others through the control route. */
async function provoke(page: Page, api: ControlApi, path: string, reply: BadReply) {
  // The test is for undefined, so any rawType that is present, whatever its value, selects the
  // browser route.
  if (reply.rawType !== undefined) {
    const { raw: body, rawType: contentType } = reply;
    // Comparing the pathname alone ignores a query string, so path must be a bare pathname. With
    // times: 1 only the first matching request gets the bad body; the retry steps rely on the next
    // one passing through. The status is 200, so the failure lies in the body and its content
    // type, not in the HTTP status.
    await page.route(
      (url) => url.pathname === path,
      (route) => route.fulfill({ status: 200, contentType, body }),
      { times: 1 },
    );
  } else {
    await api.once({ path, ...reply });
  }
}

/** Fails the test if a payload ran: a dialog opened or the marker was set. */
async function watchPayloads(page: Page) {
  // Held in the closure, so a dialog opened at any moment between this call and the returned check
  // is counted.
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    // With a dialog listener registered, Playwright no longer closes dialogs by itself. Left open,
    // the dialog would block the page and the test would time out instead of reporting the
    // message.
    void d.dismiss();
  });
  // Callers run this after the page has shown its content; run earlier, it would pass simply
  // because nothing had been rendered yet.
  return async () => {
    expect(dialogs).toEqual([]);
    // The marker sits on the window of the current document and a full page load would clear it,
    // so the check has to run on the same document that rendered the payloads.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    // nothing of the payloads became an element
    expect(await page.locator(payloadMarkup('[data-page]')).count()).toBe(0);
  };
}

/**
 * More than one page of the same name can match, and the last in document order is taken.
 */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
/**
 * Matches by role alone. An assertion such as toHaveText is strict, so two status elements at once
 * would fail it.
 */
const toast = (page: Page) => page.getByRole('status');
const retry = (page: Page, name: string) =>
  onPage(page, name).getByRole('button', { name: '暂无数据 点击刷新' });

/**
 * A hand-written view of the part of window.__platform used here. The casts to W bypass type
 * checking against the app, so a renamed driver method shows up only when a test runs.
 */
type Drivers = {
  quiz: { open(p: Record<string, unknown>): Promise<unknown>; bank(): Promise<string | undefined> };
  quizEntry: Record<string, (...a: string[]) => Promise<void>>;
  course: { open(p: { videoCourseId: number }): Promise<void> };
};
type W = Window & { __platform: Drivers };

/** A driver call that may outlive the test (a quiz still open when the test ends). */
const settle = (p: Promise<unknown>) =>
  p.catch((e: unknown) => {
    // These messages mean the page went away under the call, which is expected at the end of a
    // test. Other errors are rethrown so that a real failure of the driver is not lost.
    if (/Test ended|closed|destroyed/.test(String(e))) return undefined;
    throw e;
  });

const bank = (page: Page) => page.evaluate(() => (window as unknown as W).__platform.quiz.bank());

/** 张三 on the home, once the home has chosen the question bank. */
async function homeWithBank(page: Page) {
  await signedInHome(page);
  // The bank may be set after the home is visible, so a single read could still return undefined.
  // The poll repeats the read until the value matches, which keeps the pages opened next from
  // depending on timing.
  await expect.poll(() => bank(page)).toBe('QB-1-0012');
}

/**
 * page.evaluate passes a single argument into the browser, so the entry name and its arguments
 * travel as one tuple, and as const keeps the tuple's type. For example, 'openTopicSelectPage',
 * '通风安全', 'TFAQ' becomes quizEntry.openTopicSelectPage('通风安全', 'TFAQ'). The promise the entry
 * returns is awaited, so a rejection fails the test at this call.
 */
const openEntry = (page: Page, entry: string, ...args: string[]) =>
  page.evaluate(([e, a]) => (window as unknown as W).__platform.quizEntry[e](...a), [entry, args] as const);

// The icon's relative path is resolved against the working directory, so the tests expect to be
// started from the project root.
test.beforeEach(async ({ page }) => {
  // the study model's icons may live on a file server the tests do not reach
  await page.route('https://files.example.cn/**', (r) =>
    r.fulfill({ path: 'public/assets/images/2.0x/icon_1.png', contentType: 'image/png' }),
  );
});

// --- start-up ----------------------------------------------------------------------------------

test.describe('start-up', () => {
  // Both cases replace the same reply, so the name is what keeps the two test titles distinct, as
  // Playwright requires.
  const cases = [
    { name: TYPED_FAILURE.name, reply: TYPED_FAILURE.reply, path: USER_INFO },
    { name: 'script payloads in the user', reply: userWithPayloads(demoUsers[0].user), path: USER_INFO },
  ];
  for (const c of cases) {
    test(`${c.path.replace(API_ROOT, '')}: ${c.name} still leads a signed-in user home`, async ({
      page,
      api,
    }) => {
      const inert = await watchPayloads(page);
      // Queued before signing in, because the user's data is requested while the app starts.
      await provoke(page, api, c.path, c.reply);
      await signedInHome(page);
      // An absence check passes at once on a page that has not rendered, so it comes after the
      // home is up.
      await expect(page.getByTestId('colour-filter')).toHaveCount(0);
      await inert();
    });
  }
});

// --- sign-in -----------------------------------------------------------------------------------

test.describe('sign-in', () => {
  const tapLogin = (page: Page) => signInPage(page).tapLogin();

  // Stops with the form filled and the button not yet tapped, which leaves the caller room to
  // queue a reply for the sign-in request.
  async function openSignIn(page: Page) {
    // Seeded before goto so that the app finds the agreement already accepted when it first reads
    // its store.
    await seedStore(page, agreementAccepted());
    await page.goto('/');
    await expect(signInPage(page).root).toBeVisible();
    await signInPage(page).account().fill('zhangsan');
    await signInPage(page).password().fill('123456');
  }

  /** The page and its input stay, and the next tap signs in. */
  async function retryWorks(page: Page) {
    await expect(signInPage(page).root).toBeVisible();
    // Only the account is compared; that the password also stayed is shown by the next tap signing
    // in without refilling it.
    await expect(signInPage(page).account()).toHaveValue('zhangsan');
    await tapLogin(page);
    await expect(onPage(page, 'HomeMainV4Page')).toBeVisible();
  }

  test(`${TYPED_FAILURE.name} keeps the page and its input`, async ({ page, api }) => {
    await openSignIn(page);
    await provoke(page, api, LOGIN_V3, TYPED_FAILURE.reply);
    await tapLogin(page);
    await expect(toast(page)).toHaveText(TYPED_FAILURE.message);
    await retryWorks(page);
  });

  test('unit names with script payloads and a 200 kB one show as text in the account choice', async ({
    page,
    api,
  }) => {
    const inert = await watchPayloads(page);
    await openSignIn(page);
    // Takes the users at index 5 and 6, so demoUsers must hold at least seven entries; with fewer,
    // b would be undefined.
    const [a, b] = demoUsers.slice(5).map((u) => u.user);
    await api.once({ path: LOGIN_V3, ...accountsWithPayloads(a, b) });
    await tapLogin(page);
    const choice = signInPage(page).accountChoice();
    await expect(choice.getByText(PAYLOAD)).toBeVisible();
    // The long name is not looked up by its text, so the count is what shows that its row is there
    // too.
    await expect(choice.locator('ion-item')).toHaveCount(2);
    await inert();
  });

  test('after a web sign-in neither the store nor the built files hold the password; the token only in the sign-in records', async ({
    page,
  }) => {
    await openSignIn(page);
    await tapLogin(page);
    await expect(onPage(page, 'HomeMainV4Page')).toBeVisible();
    const { token } = demoUsers[0];
    // evaluate can return only serialisable values, hence the plain objects built from the two
    // storages.
    const stores = await page.evaluate(async () => ({
      local: Object.fromEntries(Object.entries(localStorage)),
      session: Object.fromEntries(Object.entries(sessionStorage)),
      cookies: document.cookie,
      databases: (await indexedDB.databases()).map((d) => d.name),
    }));
    // The encoded form is searched for as well, since btoa('123456') is 'MTIzNDU2' and a search
    // for the digits would not find it.
    const secrets = ['123456', btoa('123456')];
    // Stringifying the whole object means that keys are searched as well as values.
    const everything = JSON.stringify(stores);
    for (const s of secrets) expect(everything).not.toContain(s);
    // the web build keeps the token in the user and sign-in records, and nowhere else
    const holders = Object.entries(stores.local)
      .filter(([, v]) => v.includes(token))
      .map(([k]) => k)
      .sort();
    // An exact comparison fails both when a further key holds the token and when one of these two
    // lacks it. The sort is needed because the order of storage keys is not fixed.
    expect(holders).toEqual(['CapacitorStorage.sp_login_bean', 'CapacitorStorage.sp_user_bean']);
    expect(JSON.stringify(stores.session) + stores.cookies).not.toContain(token);

    // The build must exist before this test runs, otherwise readdirSync throws.
    const dist = process.env.E2E_DIST ?? 'dist';
    // Walks the directory recursively and returns a flat list: dist/a/b.js and dist/c.js come back
    // as two paths, without an entry for dist/a itself.
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((n) => {
        const p = join(dir, n);
        return statSync(p).isDirectory() ? files(p) : [p];
      });
    for (const f of files(dist)) {
      // latin1 maps each byte to one character, so images and other binary files can be read as
      // text too, and ASCII strings in them still match.
      const text = readFileSync(f, 'latin1');
      // The file path is passed as the assertion's message, so a failure names the file.
      for (const u of demoUsers) expect(text, f).not.toContain(u.token);
      // Only the quoted literal counts, because the bare digits can turn up inside longer runs
      // such as 0123456789.
      expect(text, f).not.toMatch(/["'`]123456["'`]/);
    }
  });
});

// --- the home ----------------------------------------------------------------------------------

test.describe('home', () => {
  const grid = (page: Page) => page.getByTestId('HomeitemStudyV4Widget');

  test(`banks: ${TYPED_FAILURE.name}, and the practice says there is no bank`, async ({ page, api }) => {
    await provoke(page, api, BANKS, TYPED_FAILURE.reply);
    // homeWithBank would not do here: it waits for the bank that this reply withholds.
    await signedInHome(page);
    await openEntry(page, 'openTopicSelectPage', '通风安全', 'TFAQ');
    await expect(toast(page)).toHaveText('请选择题库');
    await expect(practicePage(page).retry()).toBeVisible();
  });

  test('script payloads and a 200 kB name in the study cells', async ({ page, api }) => {
    const inert = await watchPayloads(page);
    // The third name is harmless markup. Parsed as HTML it would show only 粗, so finding the
    // literal tags on screen proves it was treated as text.
    await provoke(page, api, STUDY_MODEL, studyCells([PAYLOAD, HUGE, '<b>粗</b>']));
    await signedInHome(page);
    await expect(grid(page).getByText(PAYLOAD)).toBeVisible();
    await expect(grid(page).getByText('<b>粗</b>')).toBeVisible();
    await inert();
  });
});

// --- practice categories -----------------------------------------------------------------------

test.describe('TopicSelectPage', () => {
  const open = (page: Page) => openEntry(page, 'openTopicSelectPage', '通风安全', 'TFAQ');

  test(TYPED_FAILURE.name, async ({ page, api }) => {
    await homeWithBank(page);
    // Queued between the loaded home and the opening of the page, so the single bad reply goes to
    // the page under test.
    await provoke(page, api, CATEGORYS_TWO, TYPED_FAILURE.reply);
    await open(page);
    await expect(toast(page)).toHaveText(TYPED_FAILURE.message);
    // The bad reply is used up by now, so this second request gets the normal categories.
    await practicePage(page).retry().click();
    await expect(practicePage(page).root.getByRole('button', { name: /瓦斯防治/ })).toBeVisible();
  });

  test('script payloads and a 200 kB name', async ({ page, api }) => {
    const inert = await watchPayloads(page);
    await homeWithBank(page);
    await provoke(page, api, CATEGORYS_TWO, categoriesTwo([PAYLOAD, HUGE, '<b>粗</b>']));
    await open(page);
    const p = practicePage(page).root;
    await expect(p.getByText(PAYLOAD)).toBeVisible();
    await expect(p.getByText('<b>粗</b>')).toBeVisible();
    await inert();
  });
});

// --- the quiz ----------------------------------------------------------------------------------

test.describe('quiz', () => {
  const props = { title: '每日一练', categoryOne: 'EVERYDAY', categoryTwo: 'E1' };
  // Deliberately not awaited: the promise can stay pending while the quiz is open, and awaiting it
  // would hold the test at this line.
  const openQuiz = (page: Page) =>
    void settle(page.evaluate((p) => (window as unknown as W).__platform.quiz.open(p), props));

  test(`questions: ${TYPED_FAILURE.name}`, async ({ page, api }) => {
    await homeWithBank(page);
    await provoke(page, api, PRACTICE, TYPED_FAILURE.reply);
    openQuiz(page);
    await expect(toast(page)).toHaveText(TYPED_FAILURE.message);
    // The failure message appears both in the toast and as this button's label, so the button is
    // sought by role inside the quiz. Clicking it asks for the questions again, and 1/8 then shows
    // that all eight arrived.
    await quizPage(page).root.getByRole('button', { name: TYPED_FAILURE.message }).click();
    await expect(quizPage(page).position()).toHaveText('1/8');
  });

  test('questions: script payloads in the title and options', async ({ page, api }) => {
    const inert = await watchPayloads(page);
    await homeWithBank(page);
    // The options go in as a JSON string. Letters follow the array's order, so PAYLOADS[0] is
    // shown as option A.
    await provoke(page, api, PRACTICE, quizQuestion(PAYLOAD, JSON.stringify(PAYLOADS)));
    openQuiz(page);
    await expect(quizPage(page).slide(0).getByText(PAYLOAD)).toBeVisible();
    await expect(
      quizPage(page)
        .slide(0)
        .getByRole('button', { name: `A ${PAYLOADS[0]}` }),
    ).toBeVisible();
    // F is the sixth letter, so this also shows that the list was not cut short after the options
    // that contain scripts.
    await expect(quizPage(page).slide(0).getByRole('button', { name: /^F / })).toBeVisible();
    await inert();
  });
});

// --- the computer test's set-up -----------------------------------------------------------------

test.describe('ExampPcTestPage', () => {
  const setUp = (page: Page) => onPage(page, 'ExampPcTestPage');

  test(`categories: ${TYPED_FAILURE.name}`, async ({ page, api }) => {
    await homeWithBank(page);
    await provoke(page, api, PC_CLASSES, TYPED_FAILURE.reply);
    await openEntry(page, 'openExampPcTestPage');
    // No toast is checked here: the page offers a refresh button in place of the form, and
    // clicking it must bring the form back.
    await retry(page, 'ExampPcTestPage').click();
    await expect(setUp(page).getByText('请选择分类')).toBeVisible();
  });

  test('script payloads and a 200 kB label in the categories', async ({ page, api }) => {
    const inert = await watchPayloads(page);
    await homeWithBank(page);
    await provoke(page, api, PC_CLASSES, pcClasses([PAYLOAD, HUGE]));
    await openEntry(page, 'openExampPcTestPage');
    await setUp(page)
      .getByRole('button', { name: /请选择/ })
      .click();
    // The payload may be listed more than once, and first() keeps the strict visibility check from
    // failing on several matches.
    await expect(onPage(page, 'ExamSelectClassPage').getByText(PAYLOAD).first()).toBeVisible();
    await inert();
  });
});

// --- the wrong-question book -------------------------------------------------------------------

test.describe('MyErrorPage', () => {
  const book = (page: Page) => onPage(page, 'MyErrorPage');

  test(TYPED_FAILURE.name, async ({ page, api }) => {
    await homeWithBank(page);
    await provoke(page, api, WRONG_BOOK, TYPED_FAILURE.reply);
    await openEntry(page, 'openMyErrorPage');
    // A failed reply is expected to look like an empty book here, unlike the quiz, which shows the
    // reply's own message.
    await expect(book(page).getByText('您暂无错哦')).toBeVisible();
  });

  test('script payloads and a 200 kB name', async ({ page, api }) => {
    const inert = await watchPayloads(page);
    await homeWithBank(page);
    await provoke(page, api, WRONG_BOOK, wrongBookRows([PAYLOAD, HUGE]));
    await openEntry(page, 'openMyErrorPage');
    await expect(book(page).getByRole('button', { name: PAYLOAD })).toBeVisible();
    // Two names went in, so two rows must come out; the long one is checked only through this
    // count.
    await expect(book(page).locator(cls('error-row'))).toHaveCount(2);
    await inert();
  });
});

// --- the course study page ---------------------------------------------------------------------

test.describe('course', () => {
  const course = (page: Page) => onPage(page, 'CourseVideoDetailsPage');
  const openCourse = (page: Page) =>
    page.evaluate(() => (window as unknown as W).__platform.course.open({ videoCourseId: 3 }));
  // nth counts from zero, so this opens the third entry. In the slides case the video list is not
  // replaced, so the normal course data must have slides in that position.
  const deck = async (page: Page) => {
    await course(page).getByTestId('course-tile').nth(2).click();
    return onPage(page, 'PPTDetailsPage');
  };

  // Each check runs once the course is open and before the payload check, so it must bring the
  // replaced data on screen itself.
  const cases: { name: string; path: string; reply: BadReply; check: (page: Page) => Promise<void> }[] = [
    {
      name: 'script payloads and a 200 kB name in the entries, a javascript: video URL',
      path: VIDEO_LIST,
      reply: courseWithPayloads,
      check: async (page: Page) => {
        await expect(course(page).getByTestId('course-tile').first()).toContainText(PAYLOAD);
        await expect(course(page).getByTestId('course-tile')).toHaveCount(3);
      },
    },
    {
      name: 'slide URLs with script payloads',
      path: PPT_LIST,
      reply: slidesWithPayloads,
      check: async (page: Page) => {
        const viewer = await deck(page);
        // Three slides are still counted although their URLs are payloads.
        await expect(viewer.getByTestId('image-pager-indicator')).toHaveText('1/3');
      },
    },
  ];
  for (const c of cases) {
    test(`${c.path.replace(API_ROOT, '')}: ${c.name}`, async ({ page, api, errors }) => {
      // the browser's own line for a media URL of a scheme it does not load (nothing runs)
      errors.allow(/Failed to load resource: net::ERR_UNKNOWN_URL_SCHEME javascript:/);
      // under the app's Content-Security-Policy the same refusal is the policy's own line
      errors.allow(
        /Loading (media|the image) 'javascript:[^']*' violates the following Content Security Policy/,
      );
      const inert = await watchPayloads(page);
      await signedInHome(page);
      await provoke(page, api, c.path, c.reply);
      await openCourse(page);
      await c.check(page);
      await inert();
    });
  }
});

// --- settings: feedback and account deletion ---------------------------------------------------

test.describe('settings', () => {
  async function openSettings(page: Page) {
    await signedInHome(page);
    await homeTabs(page).open('个人中心');
    await minePage(page).open('设置');
    await expect(page.getByText('设置中心')).toBeVisible();
  }

  // Fills the form without sending it, so the test can queue a reply for the send.
  async function openFeedback(page: Page) {
    await openSettings(page);
    await page.getByText('用户反馈').click();
    const form = onPage(page, 'UserBackPage');
    await form.getByRole('textbox').fill('希望增加夜班题库');
    return form;
  }

  test(`feedback: ${TYPED_FAILURE.name} keeps the text for the next send`, async ({ page, api }) => {
    const form = await openFeedback(page);
    await provoke(page, api, SUGGESTION, TYPED_FAILURE.reply);
    await form.getByText('提交').click();
    await expect(toast(page)).toHaveText(TYPED_FAILURE.message);
    // The second send below does not refill the box, so it depends on the text having survived the
    // failure.
    await expect(form.getByRole('textbox')).toHaveValue('希望增加夜班题库');
    await form.getByText('提交').click();
    await expect(toast(page)).toHaveText('已收到您的反馈');
  });

  test(`account deletion: ${TYPED_FAILURE.name} keeps the user signed in`, async ({ page, api }) => {
    await openSettings(page);
    await provoke(page, api, DELETE, TYPED_FAILURE.reply);
    await page.getByText('注销账户').click();
    // getByText matches substrings by default; exact keeps longer texts that contain 确认 from
    // matching as well.
    await page.getByText('确认', { exact: true }).click();
    // The page's own wording is expected here, not the message from the reply.
    await expect(toast(page)).toHaveText('注销失败请重试');
    await expect(page.getByText('设置中心')).toBeVisible();
    // Read after the toast, when the failed deletion has been handled. A removed record would come
    // back as null and fail the toContain checks.
    const kept = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.sp_user_bean'),
      localStorage.getItem('CapacitorStorage.sp_login_bean'),
    ]);
    expect(kept[0]).toContain('"username":"zhangsan"');
    expect(kept[1]).toContain(demoUsers[0].token);
  });
});
