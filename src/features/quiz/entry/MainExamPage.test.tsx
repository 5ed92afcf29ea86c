/*
 * Checks the exam hub's grid, its empty view and its card. The study model is supplied by spying
 * on MineQuestionModel.studyModel, so only the test that goes on to the computer test scripts
 * server replies. Restoring the mocks after each test keeps one model from reaching the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { StudyModelBean } from '@/beans';
import { success as outcome } from '@/core/net/outcome';
import { MineQuestionModel } from '@/core/session/MineQuestionModel';
import { renderPage } from '@/test/renderPage';
import { MainExamPage } from './MainExamPage';
import { scriptServer, signIn, success } from './entryTestKit';
import { withStandInServer } from '@/test/standInServer';

const { control } = withStandInServer();

/**
 * The bean takes its nodes as a JSON string, hence the stringify inside the object. Names count
 * from 1 and values from 0, so n = 2 gives 节点1 with C0 and 节点2 with C1.
 */
const model = (n: number) =>
  StudyModelBean.fromJson({
    modelId: 2,
    modelItems: JSON.stringify(
      Array.from({ length: n }, (_, i) => ({
        nodeType: 'PRACTICE',
        nodeName: `节点${i + 1}`,
        nodeValue: `C${i}`,
      })),
    ),
  });

beforeEach(() => signIn());
afterEach(() => vi.restoreAllMocks());

describe('MainExamPage', () => {
  it('shows every node of the model with the large icons', async () => {
    vi.spyOn(MineQuestionModel, 'studyModel').mockResolvedValue(outcome(model(7)));
    renderPage(() => <MainExamPage />);
    expect(await screen.findByText('节点7')).toBeInTheDocument();
    const cells = screen.getAllByTestId('study-cell');
    expect(cells).toHaveLength(7);
    // three to a row, in the model's order
    const rows = [...document.querySelectorAll('.study-grid-3')].map((r) =>
      [...r.querySelectorAll('[data-testid="study-cell"]')].map((c) => c.textContent),
    );
    // Seven nodes cut in threes leave a last row of one, which is not padded.
    expect(rows).toEqual([['节点1', '节点2', '节点3'], ['节点4', '节点5', '节点6'], ['节点7']]);
    expect(cells[0].querySelector('img')).toHaveStyle({ width: '46px' });
    expect(cells[0].querySelector('img')?.getAttribute('src')).toBe('assets/images/2.0x/qing_song.jpg');
  });

  it('a model without nodes shows the card and an empty grid, not the empty view', async () => {
    const get = vi.spyOn(MineQuestionModel, 'studyModel').mockResolvedValue(outcome(model(0)));
    renderPage(() => <MainExamPage />);
    await waitFor(() => expect(get).toHaveBeenCalled());
    // The call alone only shows that loading began; without this wait, the missing empty view and
    // cells would prove nothing.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('button', { name: /机考模式/ })).toBeInTheDocument();
    expect(screen.queryByText('暂无数据 点击刷新')).toBeNull();
    expect(screen.queryAllByTestId('study-cell')).toHaveLength(0);
  });

  it('without a model shows the empty view, whose tap asks again', async () => {
    // The first answer holds no model and the second has two nodes, so 节点2 can appear only if the
    // tap really asked again.
    const get = vi
      .spyOn(MineQuestionModel, 'studyModel')
      .mockResolvedValueOnce(outcome(undefined))
      .mockResolvedValueOnce(outcome(model(2)));
    renderPage(() => <MainExamPage />);
    fireEvent.click(await screen.findByRole('button', { name: '暂无数据 点击刷新' }));
    expect(await screen.findByText('节点2')).toBeInTheDocument();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('the card opens the computer test', async () => {
    vi.spyOn(MineQuestionModel, 'studyModel').mockResolvedValue(outcome(undefined));
    await scriptServer(control, { pcTestClass: success([]), exampRuleUrl: success(null) });
    renderPage(() => <MainExamPage />);
    // Tapped without waiting for the model, which works because the card is part of the header and
    // not of the loaded rows.
    fireEvent.click(screen.getByRole('button', { name: /机考模式/ }));
    expect(await screen.findByText('在线机考')).toBeInTheDocument();
  });
});
