import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MineBean, MineBeanDepartmentBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { webBackKey } from '@/platform/backKey';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { UserHelper } from '@/core/session/UserHelper';
import { withStandInServer } from '@/test/standInServer';
import { ionicButton } from '@/test/ionicButton';

const { control } = withStandInServer();

const typeName = (v: string) =>
  act(() => {
    const bar = document.querySelector('ion-searchbar') as HTMLElement;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: v }, bubbles: true }));
  });

describe('the department users picker', () => {
  it.each([
    ['the app-bar arrow', () => fireEvent.click(ionicButton('返回'))],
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
    expect(await screen.findByText(/^李志强/)).toBeInTheDocument();
    typeName('王');
    await waitFor(() => expect(screen.queryByText(/^李志强/)).toBeNull());

    back();
    expect(await screen.findByText(/^李志强/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '部门通讯录' })).toBeInTheDocument();

    back();
    await waitFor(() => expect(screen.queryByRole('heading', { name: '部门通讯录' })).toBeNull());
    expect(screen.getByText('start')).toBeInTheDocument();
  });
});

describe('paging the department users', () => {
  const ROW = 52;
  const keys = ['clientHeight', 'scrollHeight'] as const;
  const saved = keys.map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const);
  /** Every element is `view` high and its content as tall as the rows shown. */
  const layOut = (view: number) => {
    const rows = () => document.querySelectorAll('.picker-row').length * ROW;
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => view });
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: rows });
  };
  afterEach(() => {
    for (const [k, d] of saved) if (d) Object.defineProperty(HTMLElement.prototype, k, d);
    UserHelper.getInstance().exitLogin();
  });
  const pagesAsked = async () =>
    (await control.log()).filter((e) => e.url.includes('mineArrayUser')).map((e) => e.url.split('page=')[1]);

  it.each([
    ['a view of 13 rows: until the rows fill it', 700, 20, ['1', '2']],
    ['a tall view: until a page comes back empty', 2000, 30, ['1', '2', '3', '4']],
  ])('asks the next page while the rows do not fill the view (%s)', async (_, view, rows, pages) => {
    layOut(view);
    signInZhangsan();
    renderPage(() => <p>start</p>);
    act(() => {
      void NavigatorUtils.pushPage('MineSelectDepartmentUserPage', {
        departmentBean: Object.assign(new MineBeanDepartmentBean(), { department: '掘进二队' }),
        mineBean: Object.assign(new MineBean(), { id: 1 }),
        selectType: 'train',
      });
    });
    await waitFor(async () => expect(await pagesAsked()).toEqual(pages));
    await new Promise((r) => setTimeout(r, 200));
    expect(await pagesAsked()).toEqual(pages);
    expect(document.querySelectorAll('.picker-row')).toHaveLength(rows);
  });
});
