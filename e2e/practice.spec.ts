/*
 * Walks through the exam hub, the practice categories, the wrong-question book and the computer
 * test, comparing the pages with the requests sent. Before each test the icon host is answered
 * locally and the home has to have chosen its question bank. The tests then enter through
 * `window.__platform.quizEntry` and go on by tapping. Answers that fail, or a very long list, are
 * set with `api.once` before the page that asks for them opens, because they serve one request and
 * the next one gets the normal answer.
 */
import { cls } from './cls';
import { expect, test, type Page } from './fixtures';
import { practicePage, quizPage } from './pages';
import { homeBank, signedInHome } from './signedIn';
import { apiPath } from '../devserver/paths';

const CATEGORYS_TWO = apiPath('categorysTwo');
const PC_CLASSES = apiPath('pcTestClass');
const RULE = apiPath('exampRuleUrl');
const WRONG_BOOK = apiPath('allCategoryUrl');
const PC_SUBMIT = apiPath('questionPcExpamSubmit');

/**
 * Names the entries one by one, so that `Entry` below is a closed set and a misspelt entry fails
 * type checking.
 */
type EntryWindow = Window & {
  __platform: {
    quizEntry: {
      openMainExamPage(): Promise<void>;
      openMyErrorPage(): Promise<void>;
      openExampPcTestPage(): Promise<void>;
      openTopicSelectPage(title: string, code: string): Promise<void>;
    };
  };
};

/** 张三 on the home page, once the home has chosen the question bank. */
async function homeWithBank(page: Page) {
  await signedInHome(page);
  // Practice fetches carry the bank as `questionUid`, so a quiz opened before the home has chosen
  // one could ask for the wrong paper.
  await expect.poll(() => homeBank(page)).toBe('QB-1-0012');
}

type Entry = keyof EntryWindow['__platform']['quizEntry'];
/**
 * The callback runs inside the page and can't see this scope, so entry and arguments travel as one
 * serialised tuple. `evaluate` also waits for the promise the entry returns. The cast to a plain
 * record is needed because the entries take different numbers of arguments.
 */
const open = (page: Page, entry: Entry, ...args: string[]) =>
  page.evaluate(
    ([e, a]) => {
      const driver = (window as unknown as EntryWindow).__platform.quizEntry as unknown as Record<
        string,
        (...x: string[]) => Promise<void>
      >;
      return driver[e as string](...(a as string[]));
    },
    [entry, args] as const,
  );

/**
 * Takes the last match because pages of one name can be stacked. It can therefore never count more
 * than one; the checks that a page is gone from the whole stack use `page.locator` directly.
 */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/** Answers the first question right and the second wrong, then hands the quiz in. */
async function answerTwoAndSubmit(page: Page) {
  // Indexes start at 0 and the right options are A, then B. Six of the eight questions stay
  // unanswered, so one is right and seven are not, which is the number the wrong-question book
  // shows later.
  await quizPage(page).option(0, 'A').click();
  await expect(quizPage(page).slide(0).getByText('回答正确')).toBeVisible();
  await quizPage(page).next();
  await quizPage(page).option(1, 'C').click();
  await expect(quizPage(page).slide(1).getByText('回答错误 正确答案是 [B]')).toBeVisible();
  await quizPage(page).submit();
  await expect(onPage(page, 'TopicEndPage')).toBeVisible();
}

// `api` is requested though unused here: Playwright sets up a fixture only when something asks for
// it, and this one has to be ready before the sign-in.
test.beforeEach(async ({ page, api: _api }) => {
  // the study model's icons live on a file server the tests do not reach
  await page.route('https://files.example.cn/**', (r) =>
    r.fulfill({ path: 'public/assets/images/2.0x/icon_1.png', contentType: 'image/png' }),
  );
  // Comes after the route, which catches only requests made once it is registered.
  await homeWithBank(page);
});

test('a study cell leads through both category levels into a practice quiz, whose wrong answers the book practises again', async ({
  page,
  api,
}) => {
  await open(page, 'openMainExamPage');
  const hub = onPage(page, 'MainExamPage');
  await hub.getByRole('button', { name: '专项练习' }).click();

  const first = onPage(page, 'TopicCatarSelectTwoPage');
  await first.getByRole('button', { name: /通风安全/ }).click();
  // The choice page has to leave the stack when a category is taken, not just be covered by the
  // practice page.
  await expect(page.locator('[data-page="TopicCatarSelectTwoPage"]')).toHaveCount(0);

  const practice = practicePage(page).root;
  await expect(practice.getByRole('heading')).toHaveText('通风安全');
  await practice.getByRole('button', { name: /矿井通风/ }).click();
  await expect(quizPage(page).position()).toHaveText('1/8');
  // Matched by prefix because the code travels in the query string. The exact comparison below
  // then shows that the first-level code is the only parameter.
  const [categories] = (await api.log()).filter((e) => e.url.startsWith(CATEGORYS_TWO));
  expect(categories.url).toBe(`${CATEGORYS_TWO}?categoryOneCode=TFAQ`);

  await answerTwoAndSubmit(page);
  // the result replaced the practice page; its wrong answers are filed under the quiz's categories
  await expect(page.locator('[data-page="TopicSelectPage"]')).toHaveCount(0);
  // The upload may reach the log a little after the result page shows, so the log is polled.
  // Waiting here also makes sure the wrong answers have been sent before the book is opened.
  await expect
    .poll(async () => (await api.log()).filter((e) => e.url.includes('submitErrorList')).length)
    .toBe(1);
  await onPage(page, 'TopicEndPage').getByRole('button', { name: '关闭' }).click();

  await open(page, 'openMyErrorPage');
  const book = onPage(page, 'MyErrorPage');
  const row = book.getByRole('button', { name: /通风安全 - 矿井通风/ });
  await expect(row).toBeVisible();
  await row.click();
  await expect(quizPage(page).root.getByRole('heading', { level: 1 })).toHaveText('我的错题');
  // seven of the eight were not answered right
  await expect(quizPage(page).position()).toHaveText('1/7');
  // Wrong-question practice is not handed in or timed: there is no submit button and the countdown
  // stays at 00:00.
  await expect(quizPage(page).root.getByRole('button', { name: '交卷' })).toHaveCount(0);
  await expect(quizPage(page).countdown()).toHaveText('00:00');
  // `find` gives undefined when nothing was fetched; with `?.` the expectation then fails instead
  // of a property access throwing.
  const wrongFetch = (await api.log()).find((e) => e.url.startsWith(apiPath('questionwrongUrl')));
  expect(wrongFetch?.url).toContain('categoryOne=TFAQ');
  expect(wrongFetch?.url).toContain('categoryTwo=TFAQ_TF');

  // back returns to the book, which is not asked again
  await quizPage(page).root.getByRole('button', { name: '返回' }).click();
  await expect(row).toBeVisible();
  expect((await api.log()).filter((e) => e.url.startsWith(WRONG_BOOK))).toHaveLength(1);
});

test('the daily questions of a single second-level category open the quiz at once', async ({ page }) => {
  await open(page, 'openMainExamPage');
  await onPage(page, 'MainExamPage').getByRole('button', { name: '每日一练' }).click();
  await expect(quizPage(page).position()).toHaveText('1/8');
  // The practice page keeps its heading and app bar while the quiz is running, so both roots are
  // in use at the same time.
  const practice = practicePage(page).root;
  await expect(practice.getByRole('heading')).toHaveText('每日一练');
  // the app-bar arrow asks the running quiz first, as the back key does
  await practice.getByRole('button', { name: '返回' }).first().click();
  const ask = page.getByRole('alertdialog', { name: '确定要交卷吗！！！' });
  await ask.getByRole('button', { name: '再检查一下' }).click();
  // Declining only closes the question. The practice page, and the quiz with it, must still be
  // there afterwards.
  await expect(ask).toHaveCount(0);
  await expect(practice).toBeVisible();
});

test('the submit confirmation covers the whole practice page: its app bar takes no tap', async ({ page }) => {
  await open(page, 'openMainExamPage');
  await onPage(page, 'MainExamPage').getByRole('button', { name: '每日一练' }).click();
  const practice = practicePage(page).root;
  await expect(quizPage(page).position()).toHaveText('1/8');
  const title = quizPage(page).slide(0).locator(cls('topic-title'));
  const size = () => title.evaluate((el) => getComputedStyle(el).fontSize);
  // Read before the dialog opens, as a tap that got through to the enlarge button would change
  // this size.
  const before = await size();
  // Both boxes are measured while the bar is still uncovered. `boundingBox` gives null for an
  // element that isn't visible, and the `!` in the loop relies on that not happening.
  const back = await practice.getByRole('button', { name: '返回' }).first().boundingBox();
  const enlarge = await practice.getByRole('button', { name: '放大' }).boundingBox();

  await quizPage(page).root.getByRole('button', { name: '交卷' }).click();
  const ask = page.getByRole('alertdialog', { name: '确定要交卷吗！！！' });
  await expect(ask).toBeVisible();
  // taps where the bar's arrow and enlarge button lie reach the dim layer, not them
  for (const box of [back!, enlarge!]) {
    // Raw mouse clicks at the centre of each box, for example x 30 for a box at 10 that is 40
    // wide. A locator's `click()` would wait for the covered button to receive events and time out
    // instead of hitting the layer above it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  await expect(ask).toBeVisible();
  // A tap reaching the arrow would ask the quiz to close and could add a second dialog, so exactly
  // one must remain.
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  expect(await size()).toBe(before);
  await ask.getByRole('button', { name: '再检查一下' }).click();
  await expect(ask).toHaveCount(0);
  await expect(practice).toBeVisible();
});

test('the computer test runs from the category choice to its result, without "再来一次"', async ({
  page,
  api,
}) => {
  await open(page, 'openMainExamPage');
  await onPage(page, 'MainExamPage')
    .getByRole('button', { name: /机考模式/ })
    .click();
  const setUp = onPage(page, 'ExampPcTestPage');
  // Tapped before a category is chosen: the page must answer with a toast and stay where it is.
  await setUp.getByRole('button', { name: '开始考试' }).click();
  await expect(page.getByRole('status')).toHaveText('请选择考试分类');

  await setUp.getByRole('button', { name: /请选择/ }).click();
  const choice = onPage(page, 'ExamSelectClassPage');
  // This category has no second level, so the tap gives only a toast and the choice page stays
  // open for the next one.
  await choice.getByRole('button', { name: /机电运输/ }).click();
  await expect(page.getByRole('status')).toHaveText('暂无二级分类数据');
  await choice.getByRole('button', { name: /防治水/ }).click();
  // The row's name starts with its id. `\s*` accepts it with or without white space before the
  // category name.
  await choice.getByRole('button', { name: /ID0\s*探放水/ }).click();
  // The button shows first level, then second; the confirmation further down names them the other
  // way round. Both texts are matched as they appear.
  await expect(setUp.getByRole('button', { name: /防治水-探放水/ })).toBeVisible();
  // Ionic marks the radio checked a moment after the tap, so wait for it rather than check()
  await setUp.getByLabel('考试模式').click();
  await expect(setUp.getByLabel('考试模式')).toBeChecked();
  await setUp.getByRole('button', { name: '开始考试' }).click();
  await page.getByText('确定选择考试 探放水 - 防治水').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();

  await expect(quizPage(page).root.getByRole('heading', { level: 1 })).toHaveText('在线机考');
  // The quiz replaces the set-up page, so leaving the quiz can't lead back to a finished choice.
  await expect(page.locator('[data-page="ExampPcTestPage"]')).toHaveCount(0);
  // An exact URL match works here because the categories travel in the body, unlike the practice
  // fetch with its query string.
  const fetch = (await api.log()).find((e) => e.url === apiPath('questionPcExpam'));
  expect(fetch?.body).toEqual({ categoryOne: 'FZS', categoryTwo: 'FZS_TFS', examType: 'Y' });

  await answerTwoAndSubmit(page);
  // One look at the log is enough, since the result page is already showing when
  // `answerTwoAndSubmit` returns.
  expect((await api.log()).some((e) => e.url === PC_SUBMIT)).toBe(true);
  const end = onPage(page, 'TopicEndPage');
  await expect(end.getByRole('button', { name: '查看错题' })).toBeVisible();
  await expect(end.getByRole('button', { name: '再来一次' })).toHaveCount(0);
});

test('rules that ask for a computer show only "请在电脑端登录考试"; the rules page shows the text', async ({
  page,
  api,
}) => {
  // Serves the first opening only. The second opening below gets the normal rules again, which is
  // why the rules button can be tapped there.
  await api.once({
    path: RULE,
    json: { code: 200, msg: '请求成功', data: { message: '仅限电脑', terminal: 'pc' } },
  });
  await open(page, 'openExampPcTestPage');
  const setUp = onPage(page, 'ExampPcTestPage');
  await expect(setUp.getByText('请在电脑端登录考试')).toBeVisible();
  // Follows the check for the visible notice, because a count of 0 would also pass on a page that
  // is still loading.
  await expect(setUp.getByText('请选择分类')).toHaveCount(0);

  await setUp.getByRole('button', { name: '返回' }).click();
  await open(page, 'openExampPcTestPage');
  await onPage(page, 'ExampPcTestPage').getByRole('button', { name: '考试规则' }).click();
  await expect(onPage(page, 'ExamRulePage').getByText('每月可参加3次机考，每次考试得5积分。')).toBeVisible();
});

test('failures end on the empty views, and their retries recover', async ({ page, api, errors }) => {
  // Registered before the first failure, so the browser's message about a 500 answer is already
  // expected when it arrives.
  errors.allow(/status of 500/);
  // The four cases fail in different ways: a refusal with a message, a body that isn't JSON, a
  // bare status 500, and a refused wrong-question book. Each `once` is used up by the first
  // request, so a retry meets a working server.
  await api.once({ path: CATEGORYS_TWO, refuse: '服务器繁忙' });
  await open(page, 'openTopicSelectPage', '通风安全', 'TFAQ');
  const practice = practicePage(page).root;
  await expect(page.getByRole('status')).toHaveText('服务器繁忙');
  await practice.getByRole('button', { name: '暂无数据 点击刷新' }).click();
  await expect(practice.getByRole('button', { name: /瓦斯防治/ })).toBeVisible();
  // Leaves the page before the next case, so that the next `last()` can't settle on this one.
  await practice.getByRole('button', { name: '返回' }).click();

  // HTML in place of JSON must end on the same retry view as a refusal. This case stops there and
  // doesn't tap it.
  await api.once({ path: CATEGORYS_TWO, raw: '<html>oops</html>' });
  await open(page, 'openTopicSelectPage', '防治水', 'FZS');
  await expect(practicePage(page).retry()).toBeVisible();
  await practicePage(page).root.getByRole('button', { name: '返回' }).click();

  await api.once({ path: PC_CLASSES, status: 500 });
  await open(page, 'openExampPcTestPage');
  const setUp = onPage(page, 'ExampPcTestPage');
  await setUp.getByRole('button', { name: '暂无数据 点击刷新' }).click();
  await expect(setUp.getByText('请选择分类')).toBeVisible();
  await setUp.getByRole('button', { name: '返回' }).click();

  // The refused book ends on its empty text, and no retry is tried here.
  await api.once({ path: WRONG_BOOK, refuse: '服务器繁忙' });
  await open(page, 'openMyErrorPage');
  await expect(onPage(page, 'MyErrorPage').getByText('您暂无错哦')).toBeVisible();
});

test('two thousand practice categories draw only the rows in view, down to the last one', async ({
  page,
  api,
}) => {
  // Codes count from 0 and names from 1, so the last row, 分类2000, has the code C1999. The fetch at
  // the end of the test relies on this pair.
  const data = Array.from({ length: 2000 }, (_, i) => ({
    categoryCode: `C${i}`,
    categoryName: `分类${i + 1}`,
  }));
  await api.once({ path: CATEGORYS_TWO, json: { code: 200, msg: '请求成功', data } });
  await open(page, 'openTopicSelectPage', '通风安全', 'TFAQ');
  const practice = practicePage(page).root;
  const rows = practice.locator(cls('entry-number-row'));
  // `exact` matters, as 分类1 is also the start of 分类10 and 分类1000.
  await expect(practice.getByText('分类1', { exact: true })).toBeVisible();
  // `count()` doesn't retry, so it must come after the wait for a visible row; before it, 0 rows
  // would pass as well.
  expect(await rows.count()).toBeLessThan(100);
  // Ionic's own scroll method on `ion-content`; a duration of 0 jumps without animating through
  // the rows between.
  await practice
    .locator('ion-content')
    .evaluate((c) => (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(practice.getByText('分类2000', { exact: true })).toBeVisible();
  // Counted again at the end of the list, so rows that were scrolled past may not pile up.
  expect(await rows.count()).toBeLessThan(100);
  await practice.getByText('分类2000', { exact: true }).click();
  await expect(quizPage(page).root).toBeVisible();
  // Proves that the tapped row still stands for its own entry after scrolling: the quiz must ask
  // for C1999, not for a code from another position.
  await expect
    .poll(async () => (await api.log()).some((e) => e.url.includes('categoryTwo=C1999')))
    .toBe(true);
});
