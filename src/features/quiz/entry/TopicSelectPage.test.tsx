/*
 * Runs the second-level category choice and the page before it against scripted server replies,
 * with the quiz page replaced by one that prints its props. A test scripts the replies first, then
 * renders, because the page sends its request on mounting. What the user would see is read from
 * the screen, and what was asked is read from the server's log. The session is signed in anew
 * before each test, and some tests sign in again with other settings before they render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage } from '@/test/renderPage';
import { TopicTextModel } from '../TopicTextModel';
import { TopicCatarSelectTwoPage, categoryOfCodeName } from './TopicCatarSelectTwoPage';
import { TopicSelectPage } from './TopicSelectPage';
import { failure, scriptServer, signIn, success } from './entryTestKit';
import { apiPath } from '../../../../devserver/paths';
import { withStandInServer } from '@/test/standInServer';

// Vitest lifts this call above the imports, so the factory loads the test kit itself instead of
// using an imported name. The alias path and the relative import in TopicSelectTwoPage lead to the
// same module, so the embedded quiz is replaced too.
vi.mock('@/features/quiz/TopicDetilsPage', async () => ({
  TopicDetilsPage: (await import('./entryTestKit')).FakeQuiz,
}));

const { control } = withStandInServer();

const TWO = 'categorysTwo';
const cat = (categoryCode: string, categoryName: string) => ({ categoryCode, categoryName });
/**
 * Waits until the quiz is on screen, then parses the props it printed. JSON leaves out undefined
 * props, so only those with a value can be compared.
 */
const quizProps = async () => JSON.parse((await screen.findByTestId('quiz')).textContent ?? '{}') as object;
const open = () => renderPage(() => <TopicSelectPage title="通风安全" categoryOneCode="TFAQ" />);

// The arrow returns the promise of signIn, so a test starts only after the session is cleared and
// filled.
beforeEach(() => signIn());
afterEach(() => vi.restoreAllMocks());

describe('TopicSelectPage', () => {
  it('opens the quiz at once with the only second-level category', async () => {
    const server = await scriptServer(control, { [TWO]: success([cat('TFAQ_WS', '瓦斯防治')]) });
    open();
    // toEqual rejects extra props as well, so this fixes the full set handed to the quiz: the page
    // title arrives as endTitle, and the category's code as categoryTwo.
    expect(await quizProps()).toEqual({
      endTitle: '通风安全',
      categoryOne: 'TFAQ',
      categoryTwo: 'TFAQ_WS',
      mode: 'common',
    });
    expect((await server.to(TWO))[0].params).toEqual({ categoryOneCode: 'TFAQ' });
  });

  it('lets the user pick among several, then embeds the quiz with that category for good', async () => {
    await scriptServer(control, { [TWO]: success([cat('TFAQ_WS', '瓦斯防治'), cat('TFAQ_TF', '矿井通风')]) });
    open();
    const row = await screen.findByRole('button', { name: /矿井通风/ });
    // The rows carry their position, counted from 1, beside the name.
    expect(screen.getByRole('button', { name: /瓦斯防治/ })).toHaveTextContent('1');
    expect(row).toHaveTextContent('2');
    expect(screen.queryByTestId('quiz')).toBeNull();
    fireEvent.click(row);
    expect(await quizProps()).toMatchObject({ categoryOne: 'TFAQ', categoryTwo: 'TFAQ_TF', mode: 'common' });
    // The choice is held in state that nothing resets, so the list must be gone once the quiz
    // shows.
    expect(screen.queryByRole('button', { name: /瓦斯防治/ })).toBeNull();
  });

  it('skips the second level for a user whose isCheck is 1', async () => {
    // Replaces the session made by beforeEach. With isCheck 1 the two categories no longer count
    // as a choice, so the page takes the first one, TFAQ_WS, and no row is tapped.
    await signIn({ isCheck: 1 });
    await scriptServer(control, { [TWO]: success([cat('TFAQ_WS', '瓦斯防治'), cat('TFAQ_TF', '矿井通风')]) });
    open();
    expect(await quizProps()).toMatchObject({ categoryTwo: 'TFAQ_WS' });
  });

  // A refusal shows the server's own message. The other two replies succeed but cannot be decoded
  // as a category list, so they end in the generic text.
  it.each([
    ['a refusal', failure('服务器繁忙'), '服务器繁忙'],
    ['a reply that is not a list', success({ list: [] }), '未知错误'],
    ['a wrongly typed category', success([{ categoryCode: 7 }]), '未知错误'],
  ])('after %s: toast, the empty view, and a tap asks again', async (_, reply, message) => {
    // The bad reply is served once and the good one from then on, so the tap is what brings the
    // quiz up.
    const server = await scriptServer(control, { [TWO]: [reply, success([cat('TFAQ_WS', '瓦斯防治')])] });
    open();
    expect(await screen.findByRole('status')).toHaveTextContent(message);
    fireEvent.click(screen.getByRole('button', { name: '暂无数据 点击刷新' }));
    expect(await quizProps()).toMatchObject({ categoryTwo: 'TFAQ_WS' });
    // Two requests in the log: the first load and the one tap, with no silent retry between them.
    expect(await server.to(TWO)).toHaveLength(2);
  });

  it('with no categories shows the empty view, not a spinner', async () => {
    // A null payload decodes to no categories, which is a success with an empty list and not a
    // failure.
    await scriptServer(control, { [TWO]: success(null) });
    open();
    expect(await screen.findByRole('button', { name: '暂无数据 点击刷新' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('without a chosen bank says so and waits on the empty view instead of a spinner', async () => {
    await signIn({ bank: false });
    const server = await scriptServer(control, { [TWO]: success([cat('TFAQ_WS', '瓦斯防治')]) });
    open();
    expect(await screen.findByRole('status')).toHaveTextContent('请选择题库');
    expect(screen.getByRole('button', { name: '暂无数据 点击刷新' })).toBeInTheDocument();
    // The bank is checked before getCategorys is called, so nothing at all may reach the server
    // yet.
    expect(await server.sent()).toHaveLength(0);
    // A bank is chosen while the page stays open; the retry then finds it and goes straight to the
    // categories.
    await signIn();
    fireEvent.click(screen.getByRole('button', { name: '暂无数据 点击刷新' }));
    expect(await quizProps()).toMatchObject({ categoryTwo: 'TFAQ_WS' });
  });

  // Here the bank is still missing at the tap. The retry sets askBanks, so the page loads the
  // banks, finds one selected and only then asks for the categories.
  it('its retry without a bank asks for the banks, then the categories', async () => {
    await signIn({ bank: false });
    const server = await scriptServer(control, {
      mineQuestion: success({
        questionList: [{ questionTitle: '题库', questionUid: 'QB-9', defaultQ: true }],
      }),
      [TWO]: success([cat('TFAQ_WS', '瓦斯防治')]),
    });
    open();
    expect(await screen.findByRole('status')).toHaveTextContent('请选择题库');
    fireEvent.click(screen.getByRole('button', { name: '暂无数据 点击刷新' }));
    expect(await quizProps()).toMatchObject({ categoryTwo: 'TFAQ_WS' });
    // The query is cut off so that bare paths are compared; toEqual on the array also checks their
    // order.
    expect((await server.sent()).map((s) => s.url.split('?')[0])).toEqual([
      apiPath('mineQuestion'),
      apiPath(TWO),
    ]);
  });

  it('the two buttons change the question text size', async () => {
    await scriptServer(control, { [TWO]: success([cat('TFAQ_WS', '瓦斯防治')]) });
    // The store is shared by the whole module, so the step is set before rendering rather than
    // left to whatever ran earlier.
    TopicTextModel.setState({ sizeStep: 1 });
    open();
    await screen.findByTestId('quiz');
    fireEvent.click(screen.getByRole('button', { name: '放大' }));
    expect(TopicTextModel.getState().textSizeBean.titleSize).toBe(18);
    fireEvent.click(screen.getByRole('button', { name: '缩小' }));
    fireEvent.click(screen.getByRole('button', { name: '缩小' }));
    expect(TopicTextModel.getState().textSizeBean.titleSize).toBe(16);
  });
});

describe('TopicCatarSelectTwoPage', () => {
  // Only the first two parts count: "A:B:C" splits into three, and C is dropped.
  it.each([
    ['TFAQ:通风安全', 'TFAQ', '通风安全'],
    ['FZS', 'FZS', 'FZS'],
    ['A:B:C', 'A', 'B'],
  ])('%s is code %s and name %s', (text, code, name) => {
    expect(categoryOfCodeName(text)).toMatchObject({ categoryCode: code, categoryName: name });
  });

  it('a row replaces the choice with the practice of that category', async () => {
    // A single second-level category makes the practice page open the quiz without a second
    // choice.
    const server = await scriptServer(control, { [TWO]: success([cat('FZS_TFS', '探放水')]) });
    renderPage(() => <TopicCatarSelectTwoPage codeNameList={['TFAQ:通风安全', 'FZS:防治水']} />);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /防治水/ }));
    await screen.findByTestId('quiz');
    // Lets pending updates settle, so that the replaced page has left the DOM before its absence
    // is checked.
    await act(async () => {});
    expect((await server.to(TWO))[0].params).toEqual({ categoryOneCode: 'FZS' });
    expect(document.querySelector('[data-page="TopicSelectPage"]')).toHaveTextContent('防治水');
    expect(document.querySelector('[data-page="TopicCatarSelectTwoPage"]')).toBeNull();
  });
});
