import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { pull } from '@/test/pull';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { MineMainPage } from '../MineMainPage';
import { apiPath } from '../../../../devserver/paths';

const { control } = withStandInServer();
beforeEach(() => {
  signInZhangsan();
  ToastUtils.showToast(null);
});
afterEach(() => UserHelper.getInstance().exitLogin());

/**
 * Spread next to a path in control.once; the rows go under data.list of a reply with code 200.
 */
const ok = (list: unknown[]) => ({ json: { code: 200, msg: 'ok', data: { list } } });
const runs = apiPath('dayStatisticsListUrl');
const posts = apiPath('LISTPENDINGMY');

/** A timeline mark's [line above, line below] colours; a hidden line reads "none". */
const ends = (mark: Element) =>
  [mark.firstElementChild, mark.lastElementChild].map((l) => (l as HTMLElement).style.background);
/**
 * Takes the first div inside each row, so the timeline mark has to come before any other div in
 * the row's markup.
 */
const lines = (rows: Element[]) => rows.map((row) => ends(row.querySelector('div')!));

describe('answer runs tab', () => {
  it('shows each run with its time and rounded score in the colour of its band, joined into one line', async () => {
    // The scores cover each colour band: 853 gives 85.3 and shows 85 (above 80), 907 gives 91
    // (above 90), 616 gives 62 (above 60), and 600 gives exactly 60, which isn't above 60 and so
    // stays green.
    await control.once({
      path: runs,
      ...ok([
        { createTime: '2024-12-01 08:00:00', obtainScore: 853 },
        { createTime: '2024-12-02 08:00:00', obtainScore: 907 },
        { createTime: '2024-12-03 08:00:00', obtainScore: 616 },
        { createTime: '2024-12-04 08:00:00', obtainScore: 600 },
      ]),
    });
    renderPage(() => <MineMainPage />);
    await screen.findByText('2024-12-01 08:00:00', { exact: false });
    const rows = [...document.querySelectorAll('.mine-answer-run')];
    expect(rows.map((r) => r.textContent)).toEqual([
      '2024-12-01 08:00:00  获取 85分',
      '2024-12-02 08:00:00  获取 91分',
      '2024-12-03 08:00:00  获取 62分',
      '2024-12-04 08:00:00  获取 60分',
    ]);
    // Colours set as hex read back as rgb(): #FF6E40 becomes 255, 110, 64.
    const colours = rows.map((r) => (r.querySelector('span') as HTMLElement).style.color);
    expect(colours).toEqual([
      'rgb(255, 110, 64)',
      'rgb(255, 82, 82)',
      'rgb(255, 171, 64)',
      'rgb(76, 175, 80)',
    ]);
    // TimelineMark sets a hidden line to transparent, which the test DOM reads back as "none" from
    // the background shorthand.
    expect(lines(rows)).toEqual([
      ['none', 'rgb(255, 110, 64)'],
      ['rgb(255, 82, 82)', 'rgb(255, 82, 82)'],
      ['rgb(255, 171, 64)', 'rgb(255, 171, 64)'],
      ['rgb(76, 175, 80)', 'none'],
    ]);
    // The log holds the path and query without a host, so URL needs a dummy base to parse it.
    const query = new URL((await control.log()).find((e) => e.url.startsWith(runs))!.url, 'http://x');
    expect(query.searchParams.get('isUser')).toBe('2');
  });

  it('one run draws neither line; a pull asks again and says "已刷新"', async () => {
    // Both replies are queued for the same path and used in turn: one run for the first load, two
    // for the pull.
    await control.once({ path: runs, ...ok([{ createTime: '2024-12-01 08:00:00', obtainScore: 950 }]) });
    await control.once({
      path: runs,
      ...ok([
        { createTime: '2024-12-01 08:00:00', obtainScore: 950 },
        { createTime: '2024-12-05 08:00:00', obtainScore: 500 },
      ]),
    });
    renderPage(() => <MineMainPage />);
    await screen.findByText('2024-12-01 08:00:00', { exact: false });
    expect(lines([...document.querySelectorAll('.mine-answer-run')])).toEqual([['none', 'none']]);
    await pull();
    expect(await screen.findByText('已刷新')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelectorAll('.mine-answer-run')).toHaveLength(2));
  });

  it('a failure says nothing and shows "暂无数据 点击刷新", whose tap asks again', async () => {
    // The first request is refused with this message and the second reply answers the tap. The
    // message is looked for only at the end, so it must not be on screen after the retry either.
    await control.once({ path: runs, refuse: '统计服务忙' });
    await control.once({ path: runs, ...ok([{ createTime: '2024-12-01 08:00:00', obtainScore: 700 }]) });
    renderPage(() => <MineMainPage />);
    fireEvent.click(await screen.findByText('暂无数据 点击刷新'));
    expect(await screen.findByText('2024-12-01 08:00:00', { exact: false })).toBeInTheDocument();
    expect(screen.queryByText('统计服务忙')).toBeNull();
  });
});

describe('own posts tab', () => {
  it('badges each post by its review state, with its time and text', async () => {
    // The value 2 stands for whatever is neither 0 nor 1, the case that reviewBadge shows as
    // refused.
    await control.once({
      path: posts,
      ...ok([
        { pContent: '井下通风要注意', pStatue: 0, createTime: '2024-12-01 08:00:00' },
        { pContent: '安全生产月', pStatue: 1, createTime: '2024-12-02 08:00:00' },
        { pContent: '广告', pStatue: 2, createTime: '2024-12-03 08:00:00' },
      ]),
    });
    renderPage(() => <MineMainPage />);
    fireEvent.click(screen.getByRole('tab', { name: '我的职言' }));
    const badges = await screen.findAllByText(/^审核/);
    expect(badges.map((b) => [b.textContent, b.style.background])).toEqual([
      ['审核中', 'rgb(33, 150, 243)'],
      ['审核通过', 'rgb(76, 175, 80)'],
      ['审核拒绝', 'rgb(255, 82, 82)'],
    ]);
    expect(screen.getByText('井下通风要注意')).toBeInTheDocument();
    // Text queries trim white space by default, so the space the page puts after the time is
    // checked through textContent.
    expect(screen.getByText('2024-12-02 08:00:00', { exact: false }).textContent).toBe(
      '2024-12-02 08:00:00 ',
    );
    // A badge is a direct child of its TimelineMark, so the parent's first and last children are
    // the lines above and below it.
    expect(badges.map((b) => ends(b.parentElement!))).toEqual([
      ['none', 'rgb(33, 150, 243)'],
      ['rgb(76, 175, 80)', 'rgb(76, 175, 80)'],
      ['rgb(255, 82, 82)', 'none'],
    ]);
  });
});
