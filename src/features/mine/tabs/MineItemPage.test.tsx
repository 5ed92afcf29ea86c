import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserHelper } from '@/core/session/UserHelper';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { MineItemPage } from './MineItemPage';

withStandInServer();

afterEach(() => UserHelper.getInstance().exitLogin());

/**
 * Resolves once 当前题库 is on screen, which the page renders only with a selected bank, so the
 * helpers below can read the DOM without waiting.
 */
async function loaded() {
  signInZhangsan();
  renderPage(() => <MineItemPage />);
  fireEvent.click(screen.getByRole('button', { name: '暂无数据 点击刷新' }));
  await screen.findByText('当前题库');
}

const current = () => document.querySelector('.mine-current-bank')?.textContent;
/**
 * Compares the row's whole text, so a title contained in another can't pick the wrong row. The
 * cast hides a missing row, which find gives as undefined.
 */
const bankRow = (title: string) =>
  [...document.querySelectorAll('.mine-bank-row')].find((r) => r.textContent === title) as HTMLElement;

describe('MineItemPage', () => {
  it('without a bank a tap loads the banks and shows the one flagged default', async () => {
    await loaded();
    expect(UserHelper.getInstance().questionUid).toBe('QB-1-0012');
    const chosen = UserHelper.getInstance().selectMineQuestionBean!;
    expect(current()).toBe(chosen.questionTitle);
    expect(screen.getByText(`当前题库有 ${chosen.questContent}`)).toBeInTheDocument();
    expect(screen.getByText('可点击以下题库切换使用')).toBeInTheDocument();
    expect(document.querySelectorAll('.mine-bank-row')).toHaveLength(2);
  });

  it('cancelling the dialog changes nothing; confirming switches the bank for the whole app', async () => {
    await loaded();
    const before = current();
    fireEvent.click(bankRow('通用安全知识题库'));
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('确定选择题库通用安全知识题库吗？')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('取消')));
    await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull());
    expect(current()).toBe(before);
    expect(UserHelper.getInstance().questionUid).toBe('QB-1-0012');

    // The first dialog has gone by now, so the 确定 found next belongs to the new one.
    fireEvent.click(bankRow('通用安全知识题库'));
    await act(async () => fireEvent.click(await screen.findByText('确定')));
    expect(await screen.findByText('已切换题库')).toBeInTheDocument();
    expect(current()).toBe('通用安全知识题库');
    expect(UserHelper.getInstance().selectMineQuestionBean?.questionUid).toBe('QB-1-0011');
    // The page assigns only selectMineQuestionBean; this checks that the session's questionUid
    // follows it.
    expect(UserHelper.getInstance().questionUid).toBe('QB-1-0011');
  });
});
