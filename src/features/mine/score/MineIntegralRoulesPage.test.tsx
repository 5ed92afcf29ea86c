/*
 * Opens the points rules page on top of another page through the navigator and checks what it
 * shows for a text, a refusal and a rule without text. The reply is queued before the page opens,
 * because the page sends its request as soon as it is built.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { MineIntegralRoulesPage } from './MineIntegralRoulesPage';
import { apiPath } from '../../../../devserver/paths';

const { control } = withStandInServer();
beforeEach(() => signInZhangsan());

async function open() {
  // Gives the navigator a page to push onto.
  renderPage(() => <div>below</div>);
  // The result of pushPage is dropped with void, so act does not wait for it.
  await act(async () => void NavigatorUtils.pushPage(() => <MineIntegralRoulesPage />));
}

describe('MineIntegralRoulesPage', () => {
  it("shows the unit's rules text under its title", async () => {
    await control.once({
      path: apiPath('integralConfigRouleUrl'),
      json: { code: 200, msg: 'ok', data: { id: 1, remark: '每日答题一次得1分' } },
    });
    await open();
    expect(screen.getByRole('heading', { name: '积分规则' })).toBeInTheDocument();
    expect(await screen.findByText('每日答题一次得1分')).toBeInTheDocument();
    expect(screen.queryByText('暂无详情')).toBeNull();
  });

  // A failed request and an empty rule look the same to the user.
  it.each([
    ['a refusal', { refuse: '没有配置' }],
    ['a rule without text', { json: { code: 200, msg: 'ok', data: { id: 1 } } }],
  ])('%s shows "暂无详情"', async (_n, reply) => {
    await control.once({ path: apiPath('integralConfigRouleUrl'), ...reply });
    await open();
    expect(await screen.findByText('暂无详情')).toBeInTheDocument();
  });
});
