/*
 * Tests the quiz page by itself, opened with chosen props through `window.__platform.quiz.open`,
 * from answering to hand-in, review and timeout. The page's clock is stopped before each test, so
 * countdowns and answer times move only through `page.clock.runFor` and can be compared to the
 * second. `answerPaper` gives a fixed mix of four right and four wrong answers, and the expected
 * counts, score and uploaded ids follow from it. `sent` picks the logged requests of one path to
 * compare with what the page shows.
 */
import { expect, test, type Page } from './fixtures';
import { quizPage } from './pages';
import { homeBank, seedSignIn, startToHome } from './signedIn';
import { apiPath } from '../devserver/paths';

const SUBMIT = apiPath('submitAnswer');
const ERRORS = apiPath('submitErrorList');
const PRACTICE = apiPath('questionV2');

/**
 * The props cross into the page through `evaluate`, so they must stay serialisable: no callbacks
 * here.
 */
interface QuizProps {
  title?: string;
  endTitle?: string;
  mode?: string;
  categoryOne?: string;
  categoryTwo?: string;
  examUid?: string;
  examType?: string;
}

type QuizWindow = Window & {
  __platform: {
    quiz: { open(p: QuizProps): Promise<unknown> };
    backKey: { pressBack(): void };
  };
};

/**
 * Signs 张三 in through the stored sign-in keys, lets start-up reach the home page with its
 * question banks, then stops the clock: from here on time moves only when a test says so.
 */
async function signedInHome(page: Page) {
  await seedSignIn(page);
  // Installed before the app loads, so that its timers are created on the controlled clock. Time
  // still runs at this point, which start-up needs.
  await page.clock.install({ time: new Date('2026-12-21T08:00:00') });
  await startToHome(page);
  // Must succeed before the pause: with the clock stopped, a start-up step waiting on a timer
  // would never finish. The polling itself runs in the test process and keeps real time.
  await expect.poll(() => homeBank(page)).toBe('QB-1-0012');
  // Jumps forward and stops. The target has to lie after the time start-up has reached, and the
  // hour between the two times leaves ample room.
  await page.clock.pauseAt(new Date('2026-12-21T09:00:00'));
}

/**
 * Opens the quiz page as an opener would; the handle resolves with what the page closes with (or
 * with nothing when the test ends first).
 */
function openQuiz(page: Page, props: QuizProps): Promise<unknown> {
  // This promise stays pending for as long as the quiz is open. A test that awaited it straight
  // away would hang, so most use `void` and only the training exam awaits it, after handing in.
  return page
    .evaluate((p) => (window as unknown as QuizWindow).__platform.quiz.open(p), props)
    .catch((e: unknown) => {
      // A test ending with the quiz still open breaks off the pending `evaluate`. That one case is
      // swallowed, as it would otherwise surface as an unhandled rejection; other errors are
      // thrown on.
      if (page.isClosed() || String(e).includes('Test ended')) return undefined;
      throw e;
    });
}

const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as QuizWindow).__platform.backKey.pressBack());
const toast = (page: Page) => page.getByRole('status');

async function sent(api: { log(): Promise<{ url: string; body: unknown }[]> }, path: string) {
  // Accepts the bare path or the path followed by a query, but not a longer path that merely
  // starts the same. The order of the log is kept, so the first entry is the first request.
  return (await api.log()).filter((e) => e.url === path || e.url.startsWith(`${path}?`));
}

/** Answers the eight questions of the stand-in paper: right, wrong, right, wrong, ... */
async function answerPaper(page: Page) {
  // Single-choice questions are judged by the tap itself. Waiting for the verdict before moving on
  // makes sure that the answer has been counted.
  await quizPage(page).option(0, 'A').click(); // single, right
  await expect(quizPage(page).slide(0).getByText('回答正确')).toBeVisible();
  await quizPage(page).next();
  await quizPage(page).option(1, 'C').click(); // single, wrong
  await expect(quizPage(page).slide(1).getByText('回答错误 正确答案是 [B]')).toBeVisible();
  await quizPage(page).next();
  // D is tapped twice and so ends up off, leaving B, A and C. The submitted answer is ABC, so the
  // letters are sorted and not kept in tap order.
  for (const l of ['B', 'D', 'A', 'D', 'C']) await quizPage(page).option(2, l).click(); // multiple, right
  // With several options or a typed text the page can't know when the answer is complete, so these
  // questions are judged only on 提交答案.
  await quizPage(page).slide(2).getByRole('button', { name: '提交答案' }).click();
  await expect(quizPage(page).slide(2).getByText('回答正确')).toBeVisible();
  await quizPage(page).next();
  // A alone is part of the right answer [A, C], and a partial answer counts as wrong.
  await quizPage(page).option(3, 'A').click(); // multiple, wrong
  await quizPage(page).slide(3).getByRole('button', { name: '提交答案' }).click();
  await expect(quizPage(page).slide(3).getByText('回答错误 正确答案是 [A, C]')).toBeVisible();
  await quizPage(page).next();
  await quizPage(page).option(4, 'B').click(); // true/false, right
  await quizPage(page).next();
  await quizPage(page).option(5, 'B').click(); // true/false, wrong
  await quizPage(page).next();
  // The paper's answer is Cap. The spaces and the difference in case must not matter, and the text
  // is submitted as CAP.
  await quizPage(page).slide(6).getByPlaceholder('请输入答案').fill(' cap '); // gap, right
  await quizPage(page).slide(6).getByRole('button', { name: '提交答案' }).click();
  await expect(quizPage(page).slide(6).getByText('回答正确')).toBeVisible();
  await quizPage(page).next();
  await quizPage(page).slide(7).getByPlaceholder('请输入答案').fill('防预'); // gap, same characters only: wrong
  await quizPage(page).slide(7).getByRole('button', { name: '提交答案' }).click();
  await expect(quizPage(page).slide(7).getByText('回答错误 正确答案是 预防')).toBeVisible();
  await expect(quizPage(page).slide(7).getByText('你输入的答案是：防预')).toBeVisible();
}

test.beforeEach(async ({ page, api: _api }) => {
  await signedInHome(page);
});

test('a practice quiz is answered, handed in, reviewed and started again', async ({ page, api }) => {
  void openQuiz(page, { endTitle: '每日一练', categoryOne: 'EVERYDAY', categoryTwo: 'E1' });
  await expect(quizPage(page).position()).toHaveText('1/8');
  await expect(quizPage(page).countdown()).toHaveText('00:00');
  await page.clock.runFor(125_000);
  // 125 seconds off the hour leave 3475, which is 57 × 60 + 55. Until the first tick the display
  // reads 00:00, not 60:00.
  await expect(quizPage(page).countdown()).toHaveText('57:55');

  // no app bar without a title; the ends of the pager go nowhere
  await expect(quizPage(page).root.locator('ion-header')).toHaveCount(0);
  await quizPage(page).root.getByRole('button', { name: '上一题' }).click();
  await expect(quizPage(page).position()).toHaveText('1/8');

  await answerPaper(page);
  await expect(quizPage(page).position()).toHaveText('8/8');
  // On the last question 下一题 has nowhere to go and must neither wrap round to 1/8 nor hand in.
  await quizPage(page).next();
  await expect(quizPage(page).position()).toHaveText('8/8');
  await expect(quizPage(page).root.getByTestId('topic-right')).toHaveText('4');
  await expect(quizPage(page).root.getByTestId('topic-wrong')).toHaveText('4');

  await quizPage(page).submit();
  const end = page.locator('[data-page="TopicEndPage"]');
  // The same 125 seconds as 2 minutes 5. Answering took no page time because the clock stands
  // still between `runFor` calls.
  await expect(end.getByTestId('end-time')).toHaveText('用时 02 : 05');
  // Four of eight right gives 50.
  await expect(end.getByTestId('end-score')).toHaveText('得分 50');
  await expect(page.locator('[data-page="TopicDetilsPage"]')).toHaveCount(0);

  const [submit] = await sent(api, SUBMIT);
  const body = submit.body as Record<string, unknown> & { questionAnswers: Record<string, unknown>[] };
  // `toMatchObject` ignores extra keys and key order, so the key list is compared separately. It
  // also shows that a practice quiz sends no `examUid`.
  expect(Object.keys(body)).toEqual([
    'categoryOne',
    'categoryTwo',
    'examEumu',
    'answerTime',
    'questionAnswers',
  ]);
  expect(body).toMatchObject({
    categoryOne: 'EVERYDAY',
    categoryTwo: 'E1',
    examEumu: 'common',
    answerTime: 125,
  });
  // Y and N hold the verdict and the last column what was answered: letters joined without
  // separators, typed text trimmed and upper-cased.
  expect(body.questionAnswers.map((q) => [q.id, q.rightAnswer, q.myAnswer])).toEqual([
    [101, 'Y', 'A'],
    [102, 'N', 'C'],
    [103, 'Y', 'ABC'],
    [104, 'N', 'A'],
    [105, 'Y', 'B'],
    [106, 'N', 'B'],
    [107, 'Y', 'CAP'],
    [108, 'N', '防预'],
  ]);
  expect(Object.keys(body.questionAnswers[0])).toEqual([
    'id',
    'title',
    'options',
    'answer',
    'categoryOne',
    'categoryTwo',
    'mineId',
    'textSize',
    'rightAnswer',
    'myAnswer',
    'collection',
    'myAnswerStr',
    'questionType',
  ]);
  // Only the user's text is upper-cased; the paper's own answer goes back as it came.
  expect(body.questionAnswers[6]).toMatchObject({ answer: 'Cap' });

  // the result files its wrong answers under the quiz's categories
  await expect.poll(async () => (await sent(api, ERRORS)).length).toBe(1);
  const [upload] = await sent(api, ERRORS);
  // The categories are in the query and again in the body, as the key list below shows.
  expect(upload.url).toBe(`${ERRORS}?categoryOne=EVERYDAY&categoryTwo=E1`);
  const uploaded = upload.body as { questionEntityList: { id: number }[] };
  expect(Object.keys(uploaded)).toEqual(['categoryOne', 'categoryTwo', 'questionEntityList']);
  // These are the ids marked N in the submitted answers.
  expect(uploaded.questionEntityList.map((q) => q.id)).toEqual([102, 104, 106, 108]);

  // the review shows the wrong answers with their right options, without bars or submit
  await end.getByRole('button', { name: '查看错题' }).click();
  const review = quizPage(page).root;
  await expect(review.getByRole('heading', { level: 1 })).toHaveText('我的错题');
  await expect(quizPage(page).slide(0).getByText('瓦斯的主要成分是？')).toBeVisible();
  // The first slide of the review is question 102, answered with C. The pressed option is the
  // right one, B, not the user's choice.
  await expect(quizPage(page).option(0, 'B')).toHaveAttribute('aria-pressed', 'true');
  await expect(quizPage(page).slide(0).getByText('正确答案为 B')).toBeVisible();
  await expect(review.getByRole('button', { name: '下一题' })).toHaveCount(0);
  await expect(review.getByRole('button', { name: '交卷' })).toHaveCount(0);
  // A review has nothing to hand in, so back closes it without the question a running quiz asks.
  await pressBack(page);
  await expect(page.locator('[data-page="TopicDetilsPage"]')).toHaveCount(0);

  // another go: same categories, the result page's title, counts from 0
  await end.getByRole('button', { name: '再来一次' }).click();
  await expect(page.locator('[data-page="TopicEndPage"]')).toHaveCount(0);
  await expect(quizPage(page).root.getByRole('heading', { level: 1 })).toHaveText('每日一练');
  await expect(quizPage(page).position()).toHaveText('1/8');
  await expect(quizPage(page).root.getByTestId('topic-right')).toHaveText('0');
  await expect(quizPage(page).root.getByTestId('topic-wrong')).toHaveText('0');
  const fetches = await sent(api, PRACTICE);
  // Both goes must ask for the same categories and bank; comparing the whole list also rules out a
  // third fetch.
  expect(fetches.map((f) => f.url)).toEqual([
    `${PRACTICE}?categoryOne=EVERYDAY&questionUid=QB-1-0012&categoryTwo=E1`,
    `${PRACTICE}?categoryOne=EVERYDAY&questionUid=QB-1-0012&categoryTwo=E1`,
  ]);

  // the filed wrong answers (the unanswered second go adds its eight) come back in wrong-question
  // practice: no countdown, no submit, back leaves
  await pressBack(page);
  // Confirming here hands in the second go with no answers at all, and all eight questions count
  // as wrong.
  await page.getByRole('alertdialog').getByRole('button', { name: '检查好了' }).click();
  await expect(page.locator('[data-page="TopicEndPage"]')).toBeVisible();
  await page.locator('[data-page="TopicEndPage"]').getByRole('button', { name: '关闭' }).click();
  void openQuiz(page, { title: '我的错题', mode: 'myError', categoryOne: 'EVERYDAY', categoryTwo: 'E1' });
  // The first go filed four questions and the second all eight. The total is 8, not 12, so a
  // question filed twice appears once. The first one shown is 102 again, not 101.
  await expect(quizPage(page).position()).toHaveText('1/8');
  await expect(quizPage(page).slide(0).getByText('瓦斯的主要成分是？')).toBeVisible();
  // Without this step a countdown of 00:00 would prove nothing, as a timed quiz also shows it
  // before its first tick.
  await page.clock.runFor(5_000);
  await expect(quizPage(page).countdown()).toHaveText('00:00');
  await expect(quizPage(page).root.getByRole('button', { name: '交卷' })).toHaveCount(0);
  await pressBack(page);
  await expect(page.locator('[data-page="TopicDetilsPage"]')).toHaveCount(0);
});

test('a failed submit gives the answers back and the next one sends the same answers', async ({
  page,
  api,
}) => {
  // Only the first hand-in is refused; the second reaches the normal answer.
  await api.once({ path: SUBMIT, refuse: '服务器繁忙' });
  void openQuiz(page, { endTitle: '每日一练', categoryOne: 'EVERYDAY', categoryTwo: 'E1' });
  await answerPaper(page);
  await quizPage(page).submit();
  await expect(toast(page)).toHaveText('交卷失败 服务器繁忙');
  await expect(quizPage(page).slide(7).getByText('你输入的答案是：防预')).toBeVisible();
  await expect(quizPage(page).root.getByTestId('topic-right')).toHaveText('4');
  await quizPage(page).submit();
  await expect(page.locator('[data-page="TopicEndPage"]').getByTestId('end-score')).toHaveText('得分 50');
  const [first, second] = await sent(api, SUBMIT);
  // The bodies include `answerTime`, so they can be equal only because no page time passes between
  // the two hand-ins.
  expect(second.body).toEqual(first.body);
});

test('the quiz hands itself in when the hour is up', async ({ page, api }) => {
  // an hour of the page's clock runs every timer of the home below it too
  test.slow();
  // Holds the hand-in open long enough for the notice to be seen and the back key pressed while it
  // shows.
  await api.once({ path: SUBMIT, delayMs: 800 });
  void openQuiz(page, { title: '每日一练', categoryOne: 'EVERYDAY', categoryTwo: 'E1' });
  await quizPage(page).option(0, 'A').click();
  // `runFor` fires each tick on the way, so after 3600 seconds the display reaches 00:00 with no
  // dialog yet. The hand-in starts on the tick after that, which is why one more second follows.
  await page.clock.runFor(3_600_000);
  await expect(quizPage(page).countdown()).toHaveText('00:00');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.clock.runFor(1_000);
  const notice = page.getByRole('alertdialog', { name: '考试时间到 正在交卷中！！！' });
  await expect(notice).toBeVisible();
  // the notice takes the back key; nothing is asked and nothing else is sent
  await pressBack(page);
  await expect(page.getByRole('alertdialog', { name: '确定要交卷吗！！！' })).toHaveCount(0);
  await expect(page.locator('[data-page="TopicEndPage"]')).toBeVisible();
  await expect(notice).toHaveCount(0);
  const submits = await sent(api, SUBMIT);
  // The back key pressed during the notice must not cause a second hand-in.
  expect(submits).toHaveLength(1);
  // 3601 seconds have run by now, but the time sent is the full hour and no more.
  expect(submits[0].body).toMatchObject({ answerTime: 3600 });
});

test('the back key asks first, and "再检查一下" keeps the countdown running', async ({ page, api }) => {
  void openQuiz(page, { title: '每日一练', categoryOne: 'EVERYDAY', categoryTwo: 'E1' });
  await expect(quizPage(page).position()).toHaveText('1/8');
  await page.clock.runFor(10_000);
  await expect(quizPage(page).countdown()).toHaveText('59:50');
  await pressBack(page);
  const ask = page.getByRole('alertdialog', { name: '确定要交卷吗！！！' });
  await ask.getByRole('button', { name: '再检查一下' }).click();
  await expect(ask).toHaveCount(0);
  await page.clock.runFor(5_000);
  // 10 and 5 seconds have run, so 3585 are left, which is 59:45. Had the dialog stopped the
  // countdown for good, it would still read 59:50.
  await expect(quizPage(page).countdown()).toHaveText('59:45');
  // the back key on the confirmation is "再检查一下" too
  await pressBack(page);
  await expect(ask).toBeVisible();
  await pressBack(page);
  await expect(ask).toHaveCount(0);
  await page.clock.runFor(5_000);
  await expect(quizPage(page).countdown()).toHaveText('59:40');
  await expect(quizPage(page).root).toBeVisible();
  expect(await sent(api, SUBMIT)).toHaveLength(0);
});

test('a failed fetch shows its message and a tap fetches again', async ({ page, api }) => {
  await api.once({ path: PRACTICE, refuse: '题库维护中' });
  void openQuiz(page, { title: '每日一练', categoryOne: 'EVERYDAY', categoryTwo: 'E1' });
  // The whole empty view is a button that takes the server's message as its name, so finding it
  // also checks the text.
  const empty = quizPage(page).root.getByRole('button', { name: '题库维护中' });
  await expect(empty).toBeVisible();
  await empty.click();
  await expect(quizPage(page).root.getByRole('progressbar', { name: '加载中' }).first()).toBeVisible();
  // The loading state stays until page time moves, because the clock is stopped. These 400 ms let
  // the second fetch come through to the paper.
  await page.clock.runFor(400);
  await expect(quizPage(page).position()).toHaveText('1/8');
  // The refused request and the retry, with no automatic attempt in between.
  expect(await sent(api, PRACTICE)).toHaveLength(2);
});

test('a training exam closes with its result for the opener', async ({ page, api }) => {
  // Kept instead of dropped with `void`, since the value it resolves with is what this test is
  // about.
  const closed = openQuiz(page, {
    title: '培训考试',
    mode: 'train',
    examUid: 'TE-3',
    categoryOne: 'trainExam_3',
  });
  await quizPage(page).option(0, 'A').click();
  await page.clock.runFor(30_000);
  await quizPage(page).submit();
  // Resolves only now that the hand-in has closed the page; awaited any earlier it would block the
  // steps that lead here.
  const result = (await closed) as { obtainScore: number; answerTime: number };
  expect(result).toMatchObject({ obtainScore: 125, answerTime: 30 });
  await expect(page.locator('[data-page="TopicDetilsPage"]')).toHaveCount(0);
  const [submit] = await sent(api, SUBMIT);
  // The opener gave no second category, and it is sent as an explicit null. Unlike a practice
  // quiz, this one carries its `examUid`.
  expect(submit.body).toMatchObject({
    categoryOne: 'trainExam_3',
    categoryTwo: null,
    examEumu: 'train',
    examUid: 'TE-3',
  });
});
