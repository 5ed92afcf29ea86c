import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '@/core/net/endpoints';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils } from '@/core/net/NexoUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { MyScorePage } from './MyScorePage';
import { monthOf, myScoreCurrentSelectDate } from './scoreMonth';
import { apiPath } from '../../../../devserver/paths';

// the picker itself is Ionic's; here a tap picks November 2026
vi.mock('./MonthBox', () => ({
  // The day the page passes in is put on the button, so a test can check where the picker would
  // open. The fixed pick also means that a second tap chooses the very same month.
  MonthBox: ({ month, chosen, onPick }: { month: string; chosen: Date; onPick: (d: Date) => void }) => (
    <button type="button" data-chosen={chosen.toDateString()} onClick={() => onPick(new Date(2026, 10, 15))}>
      {`月份 ${month}`}
    </button>
  ),
}));

const { control } = withStandInServer();
/**
 * Both sides lose their query before the comparison, so requests to one endpoint match whatever
 * month, board or category they carry.
 */
const requestsTo = async (name: keyof typeof endpoints) =>
  (await control.log()).filter((e) => e.url.split('?')[0] === apiPath(name).split('?')[0]);
/**
 * The base only lets `URL` parse a logged path that has no host; nothing of it reaches the result.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
const thisMonth = monthOf(new Date());

beforeEach(() => {
  signInZhangsan();
  ToastUtils.showToast(null);
});
// Undoes the spies on `showToast`, so that calls seen in one test are not counted in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Hands in a quiz through the app's own request code, with the first `right` of `of` answers
 * correct: 9 of 10 shows up later as 90 points. The 61 seconds appear in the history as 1分1秒. The
 * check at the end stops a test here if its data was not accepted, rather than at a later missing
 * text.
 */
async function handIn(categoryOne: string, categoryTwo: string, right: number, of: number) {
  const questionAnswers = Array.from({ length: of }, (_, i) => ({
    id: i + 1,
    rightAnswer: i < right ? 'Y' : 'N',
  }));
  const res = await NexoUtils.instance.postRequest(HttpHelper.submitAnswer, {
    categoryOne,
    categoryTwo,
    examEumu: 'common',
    answerTime: 61,
    questionAnswers,
  });
  expect(res.success).toBe(true);
}

describe('MyScorePage', () => {
  it('opens on this month, shows a handed-in quiz, and follows a month picked later', async () => {
    // A month left in the shared place from before must not win: the page is expected to open on
    // the current one.
    myScoreCurrentSelectDate.set('2020-01');
    await handIn('EVERYDAY', 'EVERYDAY_ALL', 9, 10);
    renderPage(() => <MyScorePage scoreRankType="score" />);
    expect(await screen.findByText('我的战绩')).toBeInTheDocument();
    expect(screen.getByText(`月份 ${thisMonth}`)).toBeInTheDocument();
    expect(await screen.findByText('90')).toBeInTheDocument();
    expect(screen.getByText('1次')).toBeInTheDocument();
    expect(await screen.findByText(/答题 1分1秒 获取 90分$/)).toBeInTheDocument();
    const stats = await requestsTo('questionmonthstatistics');
    // `toEqual` covers the complete query, so an extra or missing parameter fails too. The month
    // travels as midnight of its first day.
    expect(query(stats[0].url)).toEqual({
      categoryOne: 'EVERYDAY',
      categoryTwo: 'EVERYDAY_ALL',
      sort: 'TIMES',
      date: `${thisMonth}-01 00:00:00`,
    });

    fireEvent.click(screen.getByText(`月份 ${thisMonth}`));
    expect(await screen.findByText('正在刷新数据')).toBeInTheDocument();
    expect(await screen.findByText('月份 2026-11')).toBeInTheDocument();
    // the picker opens on the day picked next time
    expect(screen.getByText('月份 2026-11')).toHaveAttribute(
      'data-chosen',
      new Date(2026, 10, 15).toDateString(),
    );
    // nothing handed in that month
    expect(await screen.findByText('暂无数据 点击刷新')).toBeInTheDocument();
    // The date is looked for anywhere in the list, since the request for the opening month stands
    // there as well.
    await waitFor(async () =>
      expect((await requestsTo('questionmonthstatistics')).map((e) => query(e.url).date)).toContain(
        '2026-11-01 00:00:00',
      ),
    );

    // a tab first opened after the change asks for the chosen month
    fireEvent.click(screen.getByRole('tab', { name: '每日练习' }));
    // Retried as a whole, because until the new tab has asked, the last logged request still
    // belongs to the tab before.
    await waitFor(async () => {
      const last = (await requestsTo('questionmonthstatistics')).at(-1)!;
      expect(query(last.url)).toMatchObject({ categoryOne: 'QUICK_PRACTICE', date: '2026-11-01 00:00:00' });
    });
  });

  // With the same month picked twice, the month's value does not change the second time. Only the
  // event sent along with it can cause the new request, which is what the rising count proves for
  // each mode.
  it.each([
    ['score', ['questionmonthstatistics', 'myTopicHistoryUrl']],
    ['rank', ['questionrankstatistics']],
    ['integral', ['integralRankUrl']],
  ] as const)('%s: the same month picked again asks again', async (mode, names) => {
    // a record for the picked month, so that the score mode shows its history too
    await control.once({
      path: apiPath('questionmonthstatistics'),
      json: { code: 200, data: { monthStatistics: { averageScore: 800, extractingTimes: 1 } } },
      times: 3,
    });
    // In score mode the three answers prepared above serve the opening request and the two picks.
    renderPage(() => <MyScorePage scoreRankType={mode} />);
    // Counts requests for the picked month alone, one number per endpoint, so those made on
    // opening do not disturb the expected 1 and 2.
    const counts = async () =>
      Promise.all(
        names.map(async (n) => (await requestsTo(n)).filter((e) => e.url.includes('2026-11')).length),
      );
    // The element is held rather than looked up again: after the first pick its text reads
    // 2026-11, and the old label would no longer find it.
    const box = await screen.findByText(`月份 ${thisMonth}`);
    await waitFor(async () => expect(await counts()).toEqual(names.map(() => 0)));
    // the toast is read from its call: on a busy machine a short toast can come and go between two looks
    const told = vi.spyOn(ToastUtils, 'showToast');
    // Clearing the spy in each pass keeps the first pass's toast from satisfying the second.
    for (const times of [1, 2]) {
      ToastUtils.showToast(null);
      told.mockClear();
      fireEvent.click(box);
      await waitFor(() => expect(told).toHaveBeenCalledWith('正在刷新数据'));
      await waitFor(async () => expect(await counts()).toEqual(names.map(() => times)));
    }
  });

  // Statistics and history are separate requests, and the history starts only after the statistics
  // have drawn. The test delays the history answer, picks a month while it is pending, and expects
  // no message about the broken-off request.
  it('a history request cut short by a new month says nothing of it', async () => {
    await handIn('EVERYDAY', 'EVERYDAY_ALL', 9, 10);
    const told = vi.spyOn(ToastUtils, 'showToast');
    await control.once({ path: `/skillyard/${endpoints.myTopicHistoryUrl.path}`, delayMs: 600 });
    renderPage(() => <MyScorePage scoreRankType="score" />);
    // The month may be picked only once the history request is under way; earlier there would be
    // nothing to cut short. The longer timeout leaves room for the categories and statistics that
    // come first.
    await waitFor(async () => expect(await requestsTo('myTopicHistoryUrl')).toHaveLength(1), {
      timeout: 3000,
    });
    fireEvent.click(screen.getByText(`月份 ${thisMonth}`));
    // 700 ms outlasts the 600 ms delay, so a toast caused by the late answer would have been
    // recorded by now.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(await screen.findByText('暂无数据 点击刷新')).toBeInTheDocument();
    // each page on the month says "正在刷新数据"; the history cut short adds nothing
    expect(told.mock.calls.map((c) => c[0]).filter((text) => text !== '正在刷新数据')).toEqual([]);
  });

  // `integralFlag` tells the boards apart in the log: '0' for 个人排名, '1' for 部门排名. Opening and the
  // first switch give 0, 1, and switching back and forth adds nothing. The new month asks at once
  // for the selected board only, giving 0, 1, 1; the other asks when it is shown again, giving 0,
  // 1, 1, 0.
  it('points ranking: a board switch shows its cached ranking without asking, a new month empties both caches', async () => {
    renderPage(() => <MyScorePage scoreRankType="integral" />);
    expect(await screen.findByText('积分排行榜')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    await screen.findByText('孙强');
    const flags = async () => (await requestsTo('integralRankUrl')).map((e) => query(e.url).integralFlag);
    expect(await flags()).toEqual(['0']);
    fireEvent.click(screen.getByRole('button', { name: '部门排名' }));
    expect(await screen.findByText('均分 30.0分')).toBeInTheDocument();
    expect(await flags()).toEqual(['0', '1']);
    fireEvent.click(screen.getByRole('button', { name: '个人排名' }));
    expect(await screen.findByRole('status')).toHaveTextContent('个人排名');
    expect(screen.getByText('孙强')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '部门排名' }));
    // Waiting for the switch to show first means the request list is read after the tap has taken
    // effect, not before it could have asked.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('部门排名'));
    expect(await flags()).toEqual(['0', '1']);

    fireEvent.click(screen.getByText(/^月份/));
    await waitFor(async () => expect(await flags()).toEqual(['0', '1', '1']));
    fireEvent.click(screen.getByRole('button', { name: '个人排名' }));
    await waitFor(async () => expect(await flags()).toEqual(['0', '1', '1', '0']));
    const last = (await requestsTo('integralRankUrl')).at(-1)!;
    expect(query(last.url)).toEqual({
      integralFlag: '0',
      recoderType: '-1',
      sort: 'TIMES',
      date: '2026-11-01 00:00:00',
    });
  });

  // The fractions are chosen so that rounding would show: 95.5 must read 95分 and 88.9 must read
  // 88分, while a department's average keeps its decimal as 88.9分.
  it('points ranking: points cut to a whole number in the own row and the rows, a department average as a decimal', async () => {
    const line = (name: string, points: number, place: number) => ({
      reamName: name,
      department: '综采一队',
      userPost: '采煤工',
      rankNumber: place,
      rankIntegralNumber: points,
    });
    await control.once({
      path: `/skillyard/${endpoints.integralRankUrl.path}`,
      json: {
        code: 200,
        data: {
          userStatistics: line('张三', 88.9, 2),
          firstStatistics: [line('孙强', 95.5, 1), line('张三', 88.9, 2)],
        },
      },
    });
    renderPage(() => <MyScorePage scoreRankType="integral" />);
    // the page may draw the ranking more than once: read it as it stands at the end
    await waitFor(() => {
      expect(screen.getByText('排名 第2名')).toBeInTheDocument();
      // Two matches, because 张三 stands in the own row and again as second in the list.
      expect(screen.getAllByText('88分')).toHaveLength(2);
      expect(screen.getByText('95分')).toBeInTheDocument();
    });
    await control.once({
      path: `/skillyard/${endpoints.integralRankUrl.path}`,
      json: { code: 200, data: { firstStatistics: [{ department: '综采一队', rankIntegralNumber: 88.9 }] } },
      times: 5,
    });
    // The department board has not been shown yet, so nothing is cached for it and the tap fetches
    // the answer prepared above.
    fireEvent.click(screen.getByRole('button', { name: '部门排名' }));
    await waitFor(() => expect(screen.getByText('均分 88.9分')).toBeInTheDocument());
  });

  // The level page asks for its tab to be kept only while its request is ready. The null answer
  // leaves 瓦斯防治 (TFAQ_WS) without a ranking, so coming back to it asks a second time; 矿井通风
  // (TFAQ_TF) has one and stays at a single request.
  it('answer ranking: a second-level tab with a ranking is kept while another shows; one without is made anew', async () => {
    await control.once({
      path: apiPath('questionrankstatistics'),
      json: { code: 200, msg: 'ok', data: null },
    });
    renderPage(() => <MyScorePage scoreRankType="rank" />);
    fireEvent.click(await screen.findByRole('tab', { name: '通风安全' }));
    expect(await screen.findByText('暂无数据 点击刷新')).toBeInTheDocument();
    const asked = async (two: string) =>
      (await requestsTo('questionrankstatistics')).filter((e) => query(e.url).categoryTwo === two).length;
    await waitFor(async () => expect(await asked('TFAQ_WS')).toBe(1));
    fireEvent.click(screen.getByRole('tab', { name: '矿井通风' }));
    expect(await screen.findByText('孙强')).toBeInTheDocument();
    // the page tells its tab to keep it once the ranking has drawn
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('tab', { name: '瓦斯防治' }));
    await waitFor(async () => expect(await asked('TFAQ_WS')).toBe(2));
    await screen.findAllByText('孙强');
    await act(async () => undefined);
    // the kept one shows its ranking at once, without a spinner or a request
    fireEvent.click(screen.getByRole('tab', { name: '矿井通风' }));
    // Looked at straight after the tap, without waiting, so even a spinner that showed briefly
    // would be caught.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => undefined);
    // Still the one request from the first visit.
    expect(await asked('TFAQ_TF')).toBe(1);
  });

  it('answer ranking: rows of both lists with medals then numbers; the selected board asks again', async () => {
    renderPage(() => <MyScorePage scoreRankType="rank" />);
    expect(await screen.findByText('答题排行榜')).toBeInTheDocument();
    await screen.findByText('孙强');
    expect(screen.getByText('暂无排名')).toBeInTheDocument();
    // The user has no ranking here, so the own row shows 无 for the runs and again for the score.
    expect(screen.getAllByText('无')).toHaveLength(2);
    expect(screen.getByAltText('第1名')).toHaveAttribute('src', 'assets/images/2.0x/icon_rank_1.png');
    // The first three places carry pictures; from the fourth on the place is written as a number.
    expect(screen.getByText('4')).toBeInTheDocument();
    expect(screen.getByText('5')).toBeInTheDocument();
    const sorts = async () => (await requestsTo('questionrankstatistics')).map((e) => query(e.url).sort);
    // 勤奋榜 is already selected on opening, so this tap changes no state and the second TIMES comes
    // from a direct reload. 天赋榜 then changes the board and adds AVERAGE.
    fireEvent.click(screen.getByRole('button', { name: '勤奋榜' }));
    await waitFor(async () => expect(await sorts()).toEqual(['TIMES', 'TIMES']));
    fireEvent.click(screen.getByRole('button', { name: '天赋榜' }));
    await waitFor(async () => expect(await sorts()).toEqual(['TIMES', 'TIMES', 'AVERAGE']));
    await act(async () => undefined);
  });

  // The signed-in user's department and post differ on purpose from those in the ranking lines.
  // The own row must show 综采一队 - 采煤工, although the user's statistics line says 掘进二队, while the
  // runs and the score do come from that line.
  it('answer ranking: a fifth place shows the fourth picture; runs and whole points of each row, the own row from the user', async () => {
    signInZhangsan({ reamName: '张三', department: '综采一队', userPost: '采煤工' });
    const line = (reamName: string, extractingTimes: number, averageScore: number) => ({
      reamName,
      department: '掘进二队',
      userPost: '掘进工',
      extractingTimes,
      averageScore,
    });
    await control.once({
      path: apiPath('questionrankstatistics'),
      json: {
        code: 200,
        data: {
          userStatistics: { ...line('张三', 3, 756), rankNumber: 5 },
          firstStatistics: [line('孙强', 12, 990), line('李明', 9, 905)],
          lastStatistics: [line('王磊', 5, 801), line('赵刚', 4, 756)],
        },
      },
      times: 5,
    });
    renderPage(() => <MyScorePage scoreRankType="rank" />);
    await screen.findByText('孙强');
    expect(screen.getByText('第5名')).toBeInTheDocument();
    const header = document.querySelector('.rank-header') as HTMLElement;
    // Place 5 uses the picture numbered 4, so the picture does not simply follow the place.
    expect(header.style.backgroundImage).toContain('assets/images/2.0x/rank4.png');
    const own = document.querySelector('.rank-own')!;
    expect(own.textContent).toBe('张张三综采一队 - 采煤工3次75分');
    const rows = [...document.querySelectorAll('.rank-row')];
    // Scores arrive as ten times the points and are cut, not rounded: 756 reads 75分 and 905 reads
    // 90分. The medals are images and add no text, so only the fourth row, the second of
    // `lastStatistics`, begins with its number.
    expect(rows.map((r) => r.textContent)).toEqual([
      '孙强掘进二队 - 掘进工12次99分',
      '李明掘进二队 - 掘进工9次90分',
      '王磊掘进二队 - 掘进工5次80分',
      '4赵刚掘进二队 - 掘进工4次75分',
    ]);
    expect(rows.slice(0, 3).map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/images/2.0x/icon_rank_1.png',
      'assets/images/2.0x/icon_rank_2.png',
      'assets/images/2.0x/icon_rank_3.png',
    ]);
  });

  // Three runs in one category give a first, a middle and a last row. The single run in the other
  // gives a row that is first and last at once, so both of its lines must be hidden.
  it('history: the first row has no line above its dot, the last none below, a single row neither', async () => {
    for (const right of [9, 5, 10]) await handIn('EVERYDAY', 'EVERYDAY_ALL', right, 10);
    await handIn('QUICK_PRACTICE', 'QUICK_ALL', 7, 10);
    renderPage(() => <MyScorePage scoreRankType="score" />);
    // Gives a pair per row, the line above and the line below, true where it is coloured. A hidden
    // line may be reported as transparent, none or an empty string, so the three count alike.
    const ends = () =>
      [...document.querySelectorAll('.score-his-row')].map((row) =>
        ['.score-his-up', '.score-his-down'].map(
          (part) =>
            !['transparent', 'none', ''].includes((row.querySelector(part) as HTMLElement).style.background),
        ),
      );
    await waitFor(() => expect(document.querySelectorAll('.score-his-row')).toHaveLength(3));
    expect(ends()).toEqual([
      [false, true],
      [true, true],
      [true, false],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '每日练习' }));
    // The selector searches the whole document, so the count reaches 1 only when the three rows of
    // the tab before are gone.
    await waitFor(() => expect(document.querySelectorAll('.score-his-row')).toHaveLength(1));
    expect(ends()).toEqual([[false, false]]);
  });

  it('shows the spinner until the categories answer, then their tabs', async () => {
    // The delay keeps the categories pending long enough for the spinner to be seen and for the
    // absence of tabs to mean something.
    await control.once({ path: apiPath('categorys'), delayMs: 300 });
    renderPage(() => <MyScorePage scoreRankType="score" />);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect((await screen.findAllByRole('tab')).length).toBeGreaterThan(0);
  });

  it('a month without a record: "暂无数据 点击刷新", whose tap shows the spinner, asks again and says "已刷新"', async () => {
    renderPage(() => <MyScorePage scoreRankType="score" />);
    const empty = await screen.findByText('暂无数据 点击刷新');
    // Handed in only after the notice has appeared: done earlier, the opening request would
    // already find a record. The page does not notice the new run by itself, so the 80 below
    // proves that the tap asked again.
    await handIn('EVERYDAY', 'EVERYDAY_ALL', 8, 10);
    // Slows the repeated request so that its spinner lasts long enough to be found.
    await control.once({ path: apiPath('questionmonthstatistics'), delayMs: 200 });
    fireEvent.click(empty);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('已刷新')).toBeInTheDocument();
    expect(await screen.findByText('80')).toBeInTheDocument();
    expect(await requestsTo('questionmonthstatistics')).toHaveLength(2);
  });

  // Only 瓦斯防治 (TFAQ_WS) gets a record, 6 of 10 and so 60 points. Its tab stays at one request
  // through the switches, while 矿井通风 (TFAQ_TF) has none and goes from 1 to 2 when shown again.
  it('a second-level tab with a record is kept while another shows, and follows the month; one without is made anew', async () => {
    await handIn('TFAQ', 'TFAQ_WS', 6, 10);
    renderPage(() => <MyScorePage scoreRankType="score" />);
    fireEvent.click(await screen.findByRole('tab', { name: '通风安全' }));
    expect(await screen.findByText('60', {}, { timeout: 3000 })).toBeInTheDocument();
    // the page tells its tab to keep it once the record has drawn
    await act(async () => undefined);
    const asked = async (two: string) =>
      (await requestsTo('questionmonthstatistics')).filter((e) => query(e.url).categoryTwo === two).length;
    fireEvent.click(screen.getByRole('tab', { name: '矿井通风' }));
    expect(await screen.findByText('暂无数据 点击刷新')).toBeInTheDocument();
    await waitFor(async () => expect(await asked('TFAQ_TF')).toBe(1));
    fireEvent.click(screen.getByRole('tab', { name: '瓦斯防治' }));
    // Read without waiting: a kept tab has its figures on screen at once, where one made anew
    // would first have to load.
    expect(screen.getByText('60')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '矿井通风' }));
    await waitFor(async () => expect(await asked('TFAQ_TF')).toBe(2));
    expect(await asked('TFAQ_WS')).toBe(1);
    // the kept tab follows a month picked while it is hidden
    fireEvent.click(screen.getByText(`月份 ${thisMonth}`));
    // 矿井通风 is the tab showing at this point, so the second TFAQ_WS request comes from a hidden
    // page that still listens for month events.
    await waitFor(async () => expect(await asked('TFAQ_WS')).toBe(2));
    // The visible tab asks for the new month too, so the last request overall need not be the
    // hidden tab's; filtering by category picks the right one.
    const last = (await requestsTo('questionmonthstatistics')).filter(
      (e) => query(e.url).categoryTwo === 'TFAQ_WS',
    );
    expect(query(last.at(-1)!.url).date).toBe('2026-11-01 00:00:00');
  });

  it.each([
    ['integral', 'integralRankUrl'],
    ['rank', 'questionrankstatistics'],
  ] as const)(
    '%s: a refused ranking shows "暂无数据 点击刷新"; a tap asks again and says "已刷新"',
    async (mode, name) => {
      await control.once({ path: apiPath(name), refuse: '排行统计中' });
      renderPage(() => <MyScorePage scoreRankType={mode} />);
      fireEvent.click(await screen.findByText('暂无数据 点击刷新'));
      expect(await screen.findByText('已刷新')).toBeInTheDocument();
      expect(await screen.findByText('孙强')).toBeInTheDocument();
      // One refused request on opening and one from the tap, with no automatic retry in between.
      expect(await requestsTo(name)).toHaveLength(2);
    },
  );

  it('points ranking: the selected board is marked, a department row names the department alone, "查看积分规则" opens the rules', async () => {
    renderPage(() => <MyScorePage scoreRankType="integral" />);
    await screen.findByText('孙强');
    // Reads the two buttons in a fixed order, so a result shows at once that exactly one board is
    // marked.
    const pressed = () =>
      ['个人排名', '部门排名'].map((b) =>
        screen.getByRole('button', { name: b }).getAttribute('aria-pressed'),
      );
    expect(pressed()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '部门排名' }));
    await screen.findAllByText(/^均分 /);
    expect(pressed()).toEqual(['false', 'true']);
    const rows = [...document.querySelectorAll('.rank-row')];
    // The loop below would pass on an empty list, so there must be at least one row for its checks
    // to count.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row.querySelector('.rank-post')).toBeNull();
      expect(row.querySelector('.rank-name')?.textContent).not.toBe('');
    }
    fireEvent.click(screen.getByRole('button', { name: '查看积分规则' }));
    expect(await screen.findByRole('heading', { name: '积分规则' })).toBeInTheDocument();
  });
});
