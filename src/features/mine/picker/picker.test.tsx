import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MineBean, MineBeanDepartmentBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { webBackKey } from '@/platform/backKey';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';

withStandInServer();

/**
 * Sends the event the search bar's handler listens for, with the text in its detail, instead of
 * typing into the web component.
 */
const typeName = (v: string) =>
  act(() => {
    const bar = document.querySelector('ion-searchbar') as HTMLElement;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: v }, bubbles: true }));
  });

describe('the department users picker', () => {
  it.each([
    ['the app-bar arrow', () => fireEvent.click(screen.getByLabelText('返回'))],
    ['the back key', () => act(() => webBackKey.pressBack())],
  ])('%s ends a search first, then closes the page', async (_how, back) => {
    signInZhangsan();
    renderPage(() => <p>start</p>);
    act(() => {
      void NavigatorUtils.pushPage('MineSelectDepartmentUserPage', {
        departmentBean: Object.assign(new MineBeanDepartmentBean(), { department: '掘进二队' }),
        mineBean: Object.assign(new MineBean(), { id: 1 }),
        selectType: 'train',
      });
    });
    // The first page must have arrived before typing, as the filter works on loaded users.
    expect(await screen.findByText(/^李志强/)).toBeInTheDocument();
    typeName('王');
    // The name is gone, which proves that the search is on before back is pressed.
    await waitFor(() => expect(screen.queryByText(/^李志强/)).toBeNull());

    back();
    expect(await screen.findByText(/^李志强/)).toBeInTheDocument();
    // The heading shows that the first back left the page open.
    expect(screen.getByRole('heading', { name: '部门通讯录' })).toBeInTheDocument();

    back();
    await waitFor(() => expect(screen.queryByRole('heading', { name: '部门通讯录' })).toBeNull());
    expect(screen.getByText('start')).toBeInTheDocument();
  });
});
