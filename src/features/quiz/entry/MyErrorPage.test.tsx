/*
 * Checks the list of categories with wrong answers, the quiz opened from it, and the text shown
 * when there is nothing to list. Each test scripts the category reply before rendering, and the
 * number of logged requests shows whether the page asked again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { renderPage } from '@/test/renderPage';
import { MyErrorPage } from './MyErrorPage';
import { failure, scriptServer, signIn, success } from './entryTestKit';
import { withStandInServer } from '@/test/standInServer';

// The fake prints its props as JSON, which the first test parses to see what the tapped row handed
// over.
vi.mock('@/features/quiz/TopicDetilsPage', async () => ({
  TopicDetilsPage: (await import('./entryTestKit')).FakeQuiz,
}));

const { control } = withStandInServer();

const WRONG = 'allCategoryUrl';
const book = [
  { categoryName: '通风安全 - 瓦斯防治', categoryValue: 'TFAQ', categoryTwo: 'TFAQ_WS' },
  { categoryName: '防治水 - 探放水', categoryValue: 'FZS', categoryTwo: 'FZS_TFS' },
];

beforeEach(() => signIn());
afterEach(() => vi.restoreAllMocks());

describe('MyErrorPage', () => {
  it('lists the categories with wrong answers and practises one in mode myError; back keeps the list', async () => {
    const server = await scriptServer(control, { [WRONG]: success(book) });
    renderPage(() => <MyErrorPage />);
    expect(await screen.findByRole('button', { name: /通风安全 - 瓦斯防治/ })).toBeInTheDocument();
    expect((await server.to(WRONG))[0].params).toEqual({ numberType: 'WRONG' });
    fireEvent.click(screen.getByRole('button', { name: /防治水 - 探放水/ }));
    // The tapped row's categoryValue arrives as categoryOne. toEqual also rules out an extra key,
    // so no examType is passed in this mode.
    expect(JSON.parse((await screen.findByTestId('quiz')).textContent ?? '')).toEqual({
      title: '我的错题',
      categoryOne: 'FZS',
      categoryTwo: 'FZS_TFS',
      mode: 'myError',
    });
    NavigatorUtils.pop();
    await waitFor(() => expect(screen.queryByTestId('quiz')).toBeNull());
    expect(screen.getByRole('button', { name: /防治水 - 探放水/ })).toBeVisible();
    // Coming back shows the list already loaded, so the count stays at the first request.
    expect(await server.to(WRONG)).toHaveLength(1);
  });

  it.each([
    ['an empty book', success([])],
    ['no data', success(null)],
    ['a refusal', failure('服务器繁忙')],
    ['an unreadable reply', success([{ categoryName: 1 }])],
  ])('%s reads as "您暂无错哦" without a toast', async (_, reply) => {
    await scriptServer(control, { [WRONG]: reply });
    renderPage(() => <MyErrorPage />);
    // Called again with nothing to script, to get a handle on the log. The single request expected
    // below is the page's own, so the tap has added none.
    const server = await scriptServer(control, {});
    fireEvent.click(await screen.findByText('您暂无错哦'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // the empty book offers no retry
    expect(await server.to(WRONG)).toHaveLength(1);
  });
});
