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
import { pull } from '@/test/pull';
import { ToastUtils } from '@/core/util/ToastUtils';
import { apiPath } from '../../../../devserver/paths';

const { control } = withStandInServer();

/**
 * Sends the event the search bar itself would send, since jsdom has no native input to type into.
 * It goes to the first search bar in the document, so only one should be present.
 */
const typeName = (v: string) =>
  act(() => {
    const bar = document.querySelector('ion-searchbar') as HTMLElement;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: v }, bubbles: true }));
  });

describe('the department users picker', () => {
  // Both ways back have to follow the same steps, so one test body serves them.
  it.each([
    ['the app-bar arrow', () => fireEvent.click(ionicButton('返回'))],
    ['the back key', () => act(() => webBackKey.pressBack())],
  ])('%s ends a search first, then closes the page', async (_how, back) => {
    signInZhangsan();
    renderPage(() => <p>start</p>);
    // The promise is not awaited: it settles only when the page closes, and waiting here would
    // block the test.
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

    // The user filtered out returns and the heading is still there, so this back ended the search
    // and did not leave the page.
    back();
    expect(await screen.findByText(/^李志强/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '部门通讯录' })).toBeInTheDocument();

    back();
    await waitFor(() => expect(screen.queryByRole('heading', { name: '部门通讯录' })).toBeNull());
    expect(screen.getByText('start')).toBeInTheDocument();
  });
});

describe('paging the department users', () => {
  // The height given to one row; with the number of rows drawn it makes up the content height.
  const ROW = 52;
  const keys = ['clientHeight', 'scrollHeight'] as const;
  // The descriptors are taken before any change. An undefined one means the property is inherited,
  // and the cleanup then deletes the override instead of redefining it.
  const saved = keys.map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const);
  /** Every element is `view` high and its content as tall as the rows shown. */
  const layOut = (view: number) => {
    const rows = () => document.querySelectorAll('.picker-row').length * ROW;
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => view });
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: rows });
  };
  afterEach(() => {
    // the sizes are jsdom's own (on Element) unless HTMLElement had its own before
    for (const [k, d] of saved)
      if (d) Object.defineProperty(HTMLElement.prototype, k, d);
      else Reflect.deleteProperty(HTMLElement.prototype, k);
    UserHelper.getInstance().exitLogin();
  });
  // Takes the text after "page=" from each logged address, which gives the page numbers as strings
  // in the order asked.
  const pagesAsked = async () =>
    (await control.log()).filter((e) => e.url.includes('mineArrayUser')).map((e) => e.url.split('page=')[1]);

  // Pages hold ten rows. Ten make 520, which fits in 700, so page 2 is asked; twenty make 1040 and
  // paging stops. In a view of 2000 even thirty rows, 1560, do not fill it, so page 4 is asked,
  // comes back empty and ends the chain.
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
    // The first match could be a moment before one request too many, so the log is read again
    // after a pause.
    await new Promise((r) => setTimeout(r, 200));
    expect(await pagesAsked()).toEqual(pages);
    expect(document.querySelectorAll('.picker-row')).toHaveLength(rows);
  });
});

describe('the picker lists', () => {
  const USERS = apiPath('mineArrayUserUrl');
  // Makes n users with distinct ids and names numbered from 1, so the last name on screen tells
  // that the whole answer is drawn.
  const users = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ userId: 2000 + i, reamName: `用户${i + 1}`, userPost: '矿工' }));
  const openUsers = () => {
    signInZhangsan();
    renderPage(() => <p>start</p>);
    act(() => {
      void NavigatorUtils.pushPage('MineSelectDepartmentUserPage', {
        departmentBean: Object.assign(new MineBeanDepartmentBean(), { department: '掘进二队' }),
        mineBean: Object.assign(new MineBean(), { id: 1 }),
        selectType: 'train',
      });
    });
  };
  afterEach(() => UserHelper.getInstance().exitLogin());

  // The two sides of the limit: the footer needs more than 25 rows. Without the sizes set above,
  // jsdom reports a height of 0, so no second page is asked and n stays exact.
  it.each([
    [25, false],
    [26, true],
  ])('%i users: the footer "已滑动到底部" shows: %s', async (n, footer) => {
    await control.once({ path: `${USERS}?page=1`, json: { code: 200, data: { list: users(n) } } });
    openUsers();
    expect(await screen.findByText(`用户${n}`)).toBeInTheDocument();
    expect(document.querySelectorAll('.picker-row')).toHaveLength(n);
    expect(screen.queryByText('已滑动到底部') !== null).toBe(footer);
  });

  it('a row reads its place, name and post; the department and unit are sent', async () => {
    await control.once({ path: `${USERS}?page=1`, json: { code: 200, data: { list: users(2) } } });
    openUsers();
    const second = (await screen.findByText('用户2')).closest('button')!;
    // The texts of the row run together: place 2, name "用户2", post "矿工".
    expect(second.textContent).toBe('2用户2矿工');
    const [first] = (await control.log()).filter((e) => e.url.startsWith(USERS));
    // The body is compared whole, so a plain load must not carry a name.
    expect([first.url, first.body]).toEqual([`${USERS}?page=1`, { department: '掘进二队', mineId: 1 }]);
  });

  it('a server search with no hits keeps "点击搜索更多" and says "搜索完成"; the name is sent for page 1', async () => {
    await control.once({ path: `${USERS}?page=1`, json: { code: 200, data: { list: users(2) } } });
    openUsers();
    await screen.findByText('用户2');
    typeName('曹');
    // Typing sends no request, so this answer is still waiting when the button is tapped.
    await control.once({ path: `${USERS}?page=1`, json: { code: 200, data: { list: [] } } });
    fireEvent.click(await screen.findByText('点击搜索更多'));
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('搜索完成'));
    // An empty search answer leaves the shown rows as they were, here none, so the button stays
    // for another try.
    expect(screen.getByText('点击搜索更多')).toBeInTheDocument();
    // The last logged request is the search; the first was the plain load of the same page.
    const searched = (await control.log()).filter((e) => e.url.startsWith(USERS)).at(-1)!;
    expect([searched.url, searched.body]).toEqual([
      `${USERS}?page=1`,
      { department: '掘进二队', mineId: 1, reamName: '曹' },
    ]);
  });

  it('an empty department shows the empty view, whose tap asks again; a pull then says "已刷新"', async () => {
    // The delay keeps the first load open long enough for the spinner to be found.
    await control.once({ path: `${USERS}?page=1`, delayMs: 300, json: { code: 200, data: { list: [] } } });
    openUsers();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // Meant for the tap on the empty view, which must send a request of its own to get this user.
    await control.once({ path: `${USERS}?page=1`, json: { code: 200, data: { list: users(1) } } });
    fireEvent.click(await screen.findByText('暂无数据 点击刷新'));
    expect(await screen.findByText('用户1')).toBeInTheDocument();
    await pull();
    expect(ToastUtils.current()?.text).toBe('已刷新');
  });

  it('a pull the server refuses does not say "已刷新"', async () => {
    await control.once({ path: `${USERS}?page=1`, json: { code: 200, data: { list: users(2) } } });
    openUsers();
    await screen.findByText('用户2');
    // Clears any toast already there, so what is read at the end can only come from the pull.
    ToastUtils.showToast(null);
    await control.once({ path: `${USERS}?page=1`, refuse: '服务繁忙' });
    await pull();
    // The check below expects something not to appear, so it must wait until the pull's request
    // has reached the server; before that it would pass without meaning.
    await waitFor(async () =>
      expect((await control.log()).filter((e) => e.url.startsWith(USERS)).length).toBeGreaterThan(1),
    );
    expect(ToastUtils.current()?.text).not.toBe('已刷新');
  });

  it('departments filter by the name as typed; a user page left with nothing keeps the department page open', async () => {
    signInZhangsan();
    renderPage(() => <p>start</p>);
    let chosen: Promise<unknown> | undefined;
    act(() => {
      // Kept so that the end of the test can see what the department page closes with.
      chosen = NavigatorUtils.pushPage('MineSelectDepartmentPage', {
        mineBean: Object.assign(new MineBean(), { id: 1 }),
        selectType: 'train',
      });
    });
    await screen.findByText('掘进二队');
    // The unfiltered rows, each with its leading place number, are the basis for both comparisons
    // below.
    const all = [...document.querySelectorAll('.picker-row')].map((r) => r.textContent);
    expect(all.length).toBeGreaterThan(1);
    typeName('二');
    await waitFor(() => expect(document.querySelectorAll('.picker-row').length).toBeLessThan(all.length));
    // Works out the expected rows from the full list: those containing "二" in their old order,
    // with the leading number replaced by the new place. A match that was fourth but is now first
    // must start with 1.
    expect([...document.querySelectorAll('.picker-row')].map((r) => r.textContent)).toEqual(
      all.filter((t) => t!.includes('二')).map((t, i) => t!.replace(/^\d+/, String(i + 1))),
    );
    // Two blanks are no search text, so all departments return.
    typeName('  ');
    await waitFor(() => expect(document.querySelectorAll('.picker-row')).toHaveLength(all.length));

    fireEvent.click(screen.getByText('掘进二队'));
    expect(await screen.findByRole('heading', { name: '部门通讯录' })).toBeInTheDocument();
    // Closes the user page with no one chosen; the department page underneath must remain.
    act(() => webBackKey.pressBack());
    await waitFor(() => expect(screen.queryByRole('heading', { name: '部门通讯录' })).toBeNull());
    expect(screen.getByRole('heading', { name: '矿通讯录' })).toBeInTheDocument();
    // the department page hands the user back only when one was tapped
    act(() => webBackKey.pressBack());
    await expect(chosen).resolves.toBeUndefined();
  });
});
