/*
 * Follows the computer test's set-up from its two requests, through the category choice and the
 * confirming dialog, to the quiz. Replies are scripted before each render, because the page asks
 * for categories and rules at once on opening. The quiz page is replaced by a fake that prints its
 * props as JSON, so the tests can compare exactly what was handed over. The category choice and
 * the rules page are the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { apiPath } from '../../../../devserver/paths';
import { renderPage } from '@/test/renderPage';
import { ExampPcTestPage } from './ExampPcTestPage';
import { examCategories, examRule, failure, scriptServer, signIn, success } from './entryTestKit';
import { withStandInServer } from '@/test/standInServer';

const categories = examCategories;
const rule = examRule;

// Vitest lifts this call above the imports, so the factory loads the kit itself instead of using a
// name imported at the top.
vi.mock('@/features/quiz/TopicDetilsPage', async () => ({
  TopicDetilsPage: (await import('./entryTestKit')).FakeQuiz,
}));

const { control } = withStandInServer();

const CLASSES = 'pcTestClass';
const RULE = 'exampRuleUrl';
/**
 * Counts the logged requests for one path, cutting off the query string so that parameters can't
 * spoil the match. The last test needs it because it queues its replies on control directly and
 * has no server handle.
 */
const sentTo = async (name: typeof CLASSES) =>
  (await control.log()).filter((e) => e.url.split('?')[0] === apiPath(name)).length;

beforeEach(() => signIn());
afterEach(() => vi.restoreAllMocks());

describe('ExampPcTestPage', () => {
  it('only says to use a computer when the rules say pc', async () => {
    await scriptServer(control, { [CLASSES]: success(categories), [RULE]: rule('pc') });
    renderPage(() => <ExampPcTestPage />);
    expect(await screen.findByText('请在电脑端登录考试')).toBeInTheDocument();
    expect(screen.queryByText('开始考试')).toBeNull();
  });

  it.each([
    ['refused', failure('服务器繁忙')],
    ['not a list', success('oops')],
    ['empty', success([])],
  ])('categories %s: the empty view, whose tap sends both requests again', async (_, reply) => {
    const server = await scriptServer(control, {
      [CLASSES]: [reply, success(categories)],
      [RULE]: rule('app'),
    });
    renderPage(() => <ExampPcTestPage />);
    fireEvent.click(await screen.findByRole('button', { name: '暂无数据 点击刷新' }));
    expect(await screen.findByText('请选择分类')).toBeInTheDocument();
    expect(await server.to(CLASSES)).toHaveLength(2);
    expect(await server.to(RULE)).toHaveLength(2);
    expect((await server.to(CLASSES))[0].params).toEqual({});
    // The set-up calls getExamRule with undefined, so no params are sent, whereas the category
    // request sends an empty object.
    expect((await server.to(RULE))[0].params).toBeUndefined();
  });

  it('shows the form when only the rule request failed', async () => {
    // The failed rules become an undefined config, and only a config whose terminal is 'pc' holds
    // the form back.
    await scriptServer(control, { [CLASSES]: success(categories), [RULE]: failure('x') });
    renderPage(() => <ExampPcTestPage />);
    expect(await screen.findByText('请选择分类')).toBeInTheDocument();
  });

  it('asks for a category before starting', async () => {
    await scriptServer(control, { [CLASSES]: success(categories), [RULE]: rule('app') });
    renderPage(() => <ExampPcTestPage />);
    // With no choice made, start shows the toast and returns before it opens the dialog.
    fireEvent.click(await screen.findByText('开始考试'));
    expect(await screen.findByRole('status')).toHaveTextContent('请选择考试分类');
  });

  it('from the category choice and exam mode to the quiz in mode pcTest, in place of the set-up', async () => {
    await scriptServer(control, { [CLASSES]: success(categories), [RULE]: rule('app') });
    renderPage(() => <ExampPcTestPage />);
    fireEvent.click(await screen.findByRole('button', { name: /请选择/ }));
    fireEvent.click(await screen.findByRole('button', { name: /通风安全/ }));
    // ID1 is the second child, since the child badges count from 0.
    fireEvent.click(await screen.findByRole('button', { name: /ID1\s*矿井通风/ }));
    expect(await screen.findByRole('button', { name: /通风安全-矿井通风/ })).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('考试模式'));
    fireEvent.click(screen.getByText('开始考试'));
    // The dialog names the child before the parent, the reverse of the form's box checked above.
    expect(await screen.findByText('确定选择考试 矿井通风 - 通风安全')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    const quiz = await screen.findByTestId('quiz');
    // The codes are the values of the chosen parent and child, and examType is 'Y' because the
    // exam radio was tapped.
    expect(JSON.parse(quiz.textContent ?? '')).toEqual({
      title: '在线机考',
      categoryOne: 'TFAQ',
      categoryTwo: 'TFAQ_TF',
      mode: 'pcTest',
      examType: 'Y',
    });
    // The quiz is pushed with isReplace, so the set-up has to leave the document; waitFor gives
    // the removal time to happen.
    await waitFor(() => expect(document.querySelector('[data-page="ExampPcTestPage"]')).toBeNull());
  });

  it('practice mode hands examType N; "重新选择" stays on the form', async () => {
    await scriptServer(control, { [CLASSES]: success(categories), [RULE]: rule('app') });
    renderPage(() => <ExampPcTestPage />);
    fireEvent.click(await screen.findByRole('button', { name: /请选择/ }));
    fireEvent.click(await screen.findByRole('button', { name: /通风安全/ }));
    fireEvent.click(await screen.findByRole('button', { name: /ID0\s*瓦斯防治/ }));
    await screen.findByRole('button', { name: /通风安全-瓦斯防治/ });
    // No radio has been touched, so the starting mode 1 applies and gives examType 'N'.
    fireEvent.click(screen.getByText('开始考试'));
    fireEvent.click(await screen.findByText('重新选择'));
    // The first dialog must be gone before the second start, or the later lookup of 确定 could find
    // the old button.
    await waitFor(() => expect(screen.queryByText(/确定选择考试/)).toBeNull());
    expect(screen.queryByTestId('quiz')).toBeNull();
    fireEvent.click(screen.getByText('开始考试'));
    fireEvent.click(await screen.findByText('确定'));
    expect(JSON.parse((await screen.findByTestId('quiz')).textContent ?? '')).toMatchObject({
      examType: 'N',
      categoryTwo: 'TFAQ_WS',
    });
  });

  it('keeps its choice when the category choice is left without one', async () => {
    await scriptServer(control, { [CLASSES]: success(categories), [RULE]: rule('app') });
    renderPage(() => <ExampPcTestPage />);
    fireEvent.click(await screen.findByRole('button', { name: /请选择/ }));
    fireEvent.click(await screen.findByRole('button', { name: /通风安全/ }));
    fireEvent.click(await screen.findByRole('button', { name: /ID0\s*瓦斯防治/ }));
    const box = await screen.findByRole('button', { name: /通风安全-瓦斯防治/ });
    // The box now carries the chosen names but still opens the choice again.
    fireEvent.click(box);
    await screen.findByText('选择考试分类');
    // Popping by hand closes the page without a choice, so the result fails isChoice and the
    // earlier pair stays. The call is wrapped in act because it changes React state outside the
    // testing library's own events.
    act(() => NavigatorUtils.pop());
    await waitFor(() => expect(screen.queryByText('选择考试分类')).toBeNull());
    expect(screen.getByRole('button', { name: /通风安全-瓦斯防治/ })).toBeInTheDocument();
  });

  it('"考试规则" opens the rules', async () => {
    await scriptServer(control, { [CLASSES]: success(categories), [RULE]: rule('app') });
    renderPage(() => <ExampPcTestPage />);
    fireEvent.click(await screen.findByText('考试规则'));
    expect(await screen.findByText('每月可参加3次机考。')).toBeInTheDocument();
    expect(document.querySelector('[data-page="ExamRulePage"]')).not.toBeNull();
  });

  it('keeps the empty view, not a spinner, while its retry runs', async () => {
    await control.once({ path: apiPath(CLASSES), refuse: '服务器繁忙' });
    // The delay holds the retry open long enough to look at the page while the request is still
    // running.
    await control.once({ path: apiPath(CLASSES), json: { code: 200, data: categories }, delayMs: 1500 });
    renderPage(() => <ExampPcTestPage />);
    const retry = await screen.findByRole('button', { name: '暂无数据 点击刷新' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(retry);
    // Waits until the second request is logged; checked any sooner, the empty view could simply be
    // the one from before the tap.
    await waitFor(async () => expect(await sentTo(CLASSES)).toBe(2));
    expect(screen.getByRole('button', { name: '暂无数据 点击刷新' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await screen.findByText('请选择分类')).toBeInTheDocument();
  });
});
