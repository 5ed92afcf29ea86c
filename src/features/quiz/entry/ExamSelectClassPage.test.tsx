/*
 * Drives the category choice and the rules page through what a user sees and taps. The choice gets
 * its list as a prop, built from the kit's raw categories, so its tests script no server reply.
 * The rules tests script the reply before rendering, since the page asks as soon as it appears,
 * and then look at what reached the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { CategoryBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { renderPage } from '@/test/renderPage';
import { ExamRulePage } from './ExamRulePage';
import { ExamSelectClassPage } from './ExamSelectClassPage';
import { examCategories, examRule, failure, scriptServer, signIn, success } from './entryTestKit';
import { withStandInServer } from '@/test/standInServer';

const { control } = withStandInServer();

const categories = examCategories;
const rule = examRule;

const RULE = 'exampRuleUrl';

beforeEach(() => signIn());
afterEach(() => vi.restoreAllMocks());

describe('ExamSelectClassPage', () => {
  const list = categories.map((c) => CategoryBean.fromJson(c));

  it('closes with the chosen pair and both positions', async () => {
    let result: unknown;
    renderPage(() => <div data-testid="below" />);
    // Not awaited, because the promise gives its result only when the page closes, and the taps
    // that close it come further down.
    void NavigatorUtils.pushPage(() => <ExamSelectClassPage list={list} />).then((r) => (result = r));
    // The pattern is anchored at the badge, so it also checks that the first category is numbered
    // 0.
    fireEvent.click(await screen.findByRole('button', { name: /^0\s*通风安全/ }));
    fireEvent.click(screen.getByRole('button', { name: /矿井通风/ }));
    await waitFor(() => expect(result).toBeDefined());
    expect(result).toMatchObject({ index: 0, levelIndex: 1, data: list[0], dataLevel: list[0].children![1] });
  });

  it('a category without children says so and stays closed; an open one closes again', async () => {
    renderPage(() => <ExamSelectClassPage list={list} />);
    const empty = screen.getByRole('button', { name: /机电运输/ });
    fireEvent.click(empty);
    expect(await screen.findByRole('status')).toHaveTextContent('暂无二级分类数据');
    expect(empty).toHaveAttribute('aria-expanded', 'false');
    const full = screen.getByRole('button', { name: /通风安全/ });
    fireEvent.click(full);
    expect(screen.getByRole('button', { name: /瓦斯防治/ })).toBeInTheDocument();
    // The second tap closes the same header; queryByRole then gives null where getByRole would
    // throw.
    fireEvent.click(full);
    expect(screen.queryByRole('button', { name: /瓦斯防治/ })).toBeNull();
  });
});

describe('ExamRulePage', () => {
  it('shows the rules it posted for', async () => {
    const server = await scriptServer(control, { [RULE]: rule('app') });
    renderPage(() => <ExamRulePage />);
    expect(await screen.findByText('每月可参加3次机考。')).toBeInTheDocument();
    // The page passes an empty object to getExamRule and it arrives as {}, unlike the computer
    // test's set-up, which sends no params.
    expect((await server.to(RULE))[0]).toMatchObject({ method: 'POST', params: {} });
  });

  it.each([
    ['refused', failure('x')],
    ['a wrongly typed field', success({ message: 5 })],
    ['a list', success([])],
  ])('%s: "暂无考试规则", whose tap asks nothing', async (_, reply) => {
    const server = await scriptServer(control, { [RULE]: reply });
    renderPage(() => <ExamRulePage />);
    fireEvent.click(await screen.findByText('暂无考试规则'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Still the one request from opening the page, because tapToReload is false there.
    expect(await server.to(RULE)).toHaveLength(1);
  });
});
