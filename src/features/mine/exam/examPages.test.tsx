import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { navStack } from '@/core/nav/navStack';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { MineMyExamPage } from './MineMyExamPage';
import { MyPcExamRecoderPage } from './MyPcExamRecoderPage';
import { apiPath } from '../../../../devserver/paths';

const { control } = withStandInServer();
// Clears the toast as well, so a status element found in a test comes from that test and not from
// the one before.
beforeEach(() => {
  signInZhangsan();
  ToastUtils.showToast(null);
});
afterEach(() => UserHelper.getInstance().exitLogin());

/**
 * Wraps data in the envelope of a successful answer, ready to be spread beside a path.
 */
const ok = (data: unknown) => ({ json: { code: 200, msg: 'ok', data } });
/**
 * Reads the names of all pages in the document, covered ones included, so a test can see what a
 * tap has pushed.
 */
const pages = () => [...document.querySelectorAll('[data-page]')].map((p) => p.getAttribute('data-page'));

/**
 * Renders a base page first and pushes the tested one over it, which makes the stack two deep at
 * the start of each test.
 */
async function open(page: () => React.ReactElement) {
  renderPage(() => <div data-page="below">below</div>);
  await act(async () => void NavigatorUtils.pushPage(page));
}

const exam = {
  id: 41,
  examUid: 'EX-41',
  examTitle: '12月机电专业月度考试',
  openTime: '2024-12-10 08:00:00',
  closeTime: '2024-12-15 18:00:00',
  examTim: 45,
  examPercent: 60,
  examNumber: 3,
  topicNumber: 30,
};

describe('MineMyExamPage', () => {
  it('shows each exam with its times, duration and pass mark; a card opens its details', async () => {
    // The list and the details are queued under separate paths; the details path ends in the
    // exam's id, 41.
    await control.once({ path: apiPath('pcTestExamClass'), ...ok([exam]) });
    await control.once({ path: `${apiPath('pcTestExamDetails')}/41`, ...ok(exam) });
    await open(() => <MineMyExamPage />);
    expect(screen.getByRole('heading', { name: '我的考试' })).toBeInTheDocument();
    const card = (await screen.findByText('12月机电专业月度考试')).closest('button')!;
    // Compares the complete paragraphs in order, so a missing line, an extra one or changed
    // wording fails.
    expect([...card.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '开始考试时间 2024-12-10 08:00:00',
      '结束考试时间 2024-12-15 18:00:00',
      '考试时间 45 分钟及格分数 60 分',
    ]);
    const sent = (await control.log()).filter((e) => e.url === apiPath('pcTestExamClass'));
    // Proves both that one request was enough for the list and that it was a POST.
    expect(sent.map((e) => e.method)).toEqual(['POST']);

    fireEvent.click(card);
    expect(await screen.findByRole('heading', { name: '考试详情' })).toBeInTheDocument();
    // The heading can appear before the details request has reached the log, so the check is
    // repeated until it has.
    await waitFor(async () =>
      expect((await control.log()).map((e) => e.url)).toContain(`${apiPath('pcTestExamDetails')}/41`),
    );
  });

  it.each([
    ['常规机考', 'ExampPcTestPage'],
    ['机考记录', 'MyPcExamRecoderPage'],
    ['我的战绩', 'MyScorePage'],
  ])('the tile "%s" opens %s', async (label, page) => {
    await open(() => <MineMyExamPage />);
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(pages()).toContain(page));
    // The score page gets a further check: its heading has to render, which a matching page name
    // alone would not show.
    if (page === 'MyScorePage')
      expect(await screen.findByRole('heading', { name: '我的战绩' })).toBeInTheDocument();
  });

  it('a failure toasts its message and says "暂无可参与的考试", whose tap asks again', async () => {
    // Two answers for one path are used in the order they were queued: the refusal meets the first
    // load, the exam list meets the retry after the tap.
    await control.once({ path: apiPath('pcTestExamClass'), refuse: '考试服务维护中' });
    await control.once({ path: apiPath('pcTestExamClass'), ...ok([exam]) });
    await open(() => <MineMyExamPage />);
    expect(await screen.findByRole('status')).toHaveTextContent('考试服务维护中');
    fireEvent.click(await screen.findByText('暂无可参与的考试'));
    expect(await screen.findByText('12月机电专业月度考试')).toBeInTheDocument();
    // The base page and this one: neither the failure nor the retry closed the page or opened
    // another.
    expect(navStack.depth).toBe(2);
  });
});

describe('MyPcExamRecoderPage', () => {
  // Builds a record from its time, its score in tenths of a point and its duration in seconds.
  const record = (createTime: string, obtainScore: number, answerTime: number) => ({
    createTime,
    obtainScore,
    answerTime,
  });

  it('groups the records by day: a header for each new day, score and time on every record', async () => {
    await control.once({
      path: apiPath('myTopicHistoryUrl'),
      ...ok({
        list: [
          record('2024-12-10 09:00:00', 855, 3725),
          record('2024-12-10 15:30:00', 600, 59),
          record('2024-12-11 10:00:00', 1000, 600),
        ],
        total: 3,
      }),
    });
    await open(() => <MyPcExamRecoderPage />);
    expect(screen.getByRole('heading', { name: '机考记录' })).toBeInTheDocument();
    await screen.findByText('考试时间：2024-12-10 09:00:00');
    // Three records but two headings, because the second one shares its day with the first. The
    // strong elements are the date headings.
    expect([...document.querySelectorAll('strong')].map((d) => d.textContent)).toEqual([
      '2024-12-10',
      '2024-12-11',
    ]);
    expect(screen.getByText('考试时间：2024-12-10 15:30:00')).toBeInTheDocument();
    // Finds the lines by their plain class names, which relies on the CSS module keeping those
    // names in the tests.
    const lines = [...document.querySelectorAll('.exam-grey')].map((p) => p.textContent);
    // 855 tenths become 85.5 and 600 seconds become 10分钟00秒. The first time, 3725 seconds, loses
    // its full hour and shows 02分钟05秒.
    expect(lines.filter((l) => l?.startsWith('最终得分'))).toEqual([
      '最终得分：85.5 分用时：02分钟05秒',
      '最终得分：60.0 分用时：00分钟59秒',
      '最终得分：100.0 分用时：10分钟00秒',
    ]);
    // the second record of a day sits under the first, without a gap
    const cards = [...document.querySelectorAll('.exam-record')];
    expect(cards.map((c) => c.classList.contains('exam-record-first'))).toEqual([true, false, true]);
    // The log holds paths without a host, and URL needs a base to parse them; the host used here
    // has no effect on the query.
    const query = new URL((await control.log()).at(-1)!.url, 'http://x').searchParams;
    expect(Object.fromEntries(query)).toEqual({ categoryOne: 'COMPUTER_TEST', sort: 'TIMES' });
  });

  it('a failure toasts its message; a tap on the empty view asks again', async () => {
    // The refusal is spent on the first load, so the tap on the empty view receives the one record
    // queued after it.
    await control.once({ path: apiPath('myTopicHistoryUrl'), refuse: '记录服务忙' });
    await control.once({
      path: apiPath('myTopicHistoryUrl'),
      ...ok({ list: [record('2024-12-10 09:00:00', 700, 61)], total: 1 }),
    });
    await open(() => <MyPcExamRecoderPage />);
    expect(await screen.findByRole('status')).toHaveTextContent('记录服务忙');
    fireEvent.click(await screen.findByText(/暂无数据/));
    expect(await screen.findByText('考试时间：2024-12-10 09:00:00')).toBeInTheDocument();
  });
});
