import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonContent, IonPage } from '@ionic/react';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { renderPage } from '@/test/renderPage';
import { signInDemo, signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { EailsNumberWidget } from './EailsNumberWidget';
import { EamilsListPage } from './EamilsListPage';
import { getEamilNumber } from './EamilsModel';

const { control } = withStandInServer();
/**
 * The log is searched by path, so the origin is cut from the full addresses.
 */
const pathOf = (url: string) => new URL(url).pathname;
const countPath = pathOf(HttpHelper.barmasterletterletternum);
const boxPath = pathOf(HttpHelper.barmasterletterbox);
/**
 * Matches by prefix, so a query string or a longer path with the same beginning counts as well.
 */
const asks = async (path: string) => (await control.log()).filter((e) => e.url.startsWith(path));

/**
 * User type 1 is what makes the card appear. Fields in `user` are spread last and win over it.
 */
const signInZhaoling = (user: Record<string, unknown> = {}) =>
  signInDemo('zhaoling', { userType: 1, ...user });

/**
 * `fields` is spread last, so a test can replace any default, or blank one out by passing
 * undefined, as with the id further down.
 */
const letter = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  content: `信件${id}`,
  createTime: '2026-06-15 08:12:00',
  isRead: 'N',
  userEntity: { reamName: '张三', username: 'zhangsan' },
  ...fields,
});

const home = () => (
  <IonPage>
    <IonContent>
      <EailsNumberWidget />
    </IonContent>
  </IonPage>
);

// Each test starts as a leader; those about other users sign in again on top of this.
beforeEach(() => signInZhaoling());

describe('the mailbox card', () => {
  it.each([
    ['a lecturer', 12],
    ['a member of staff', 0],
    ['no type', undefined],
  ])('is an empty box for %s and asks nothing', async (_, userType) => {
    signInZhangsan({ userType });
    render(<EailsNumberWidget />);
    expect(screen.queryByText('领导信箱')).toBeNull();
    expect(document.querySelector('.eails-card-none')).not.toBeNull();
    // Lets pending effects and promises settle first. Read too early, an empty log would prove
    // nothing.
    await act(async () => {});
    expect(await asks(countPath)).toHaveLength(0);
  });

  it.each([
    [0, null],
    [3, '3'],
  ])('with a count of %i shows badge %s', async (count, badge) => {
    await control.once({ path: countPath, json: { code: 200, data: count } });
    render(<EailsNumberWidget />);
    // A missing badge is also the state before any reply, so the case with count 0 must wait until
    // the request was made and its answer handled.
    await waitFor(async () => expect(await asks(countPath)).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByText('领导信箱')).toBeInTheDocument();
    expect(document.querySelector('.eails-card img')?.getAttribute('src')).toMatch(
      /assets\/images\/2\.0x\/home_xingxiang\.gif$/,
    );
    expect(document.querySelector('.eails-badge')?.textContent ?? null).toBe(badge);
  });

  // The text '5' and the fraction 2.5 both fail the whole-number test and end as undefined, just
  // like a refusal.
  it.each([
    ['a refusal', { refuse: '服务器繁忙' }],
    ['a text', { json: { code: 200, data: '5' } }],
    ['a fraction', { json: { code: 200, data: 2.5 } }],
  ])('keeps its count after %s', async (_, reply) => {
    // Used up by the direct call on the next line, so the card's first load gets the server's
    // normal count of 2.
    await control.once({ path: countPath, ...reply });
    expect(await getEamilNumber()).toBeUndefined();
    renderPage(home);
    expect(await screen.findByText('2')).toHaveClass('eails-badge');
    // Queued for the load that the card starts when the list closes.
    await control.once({ path: countPath, ...reply });
    fireEvent.click(screen.getByText('领导信箱'));
    await screen.findByText(/建议在井口/);
    act(() => NavigatorUtils.pop());
    await waitFor(async () => expect(await asks(countPath)).toHaveLength(2));
    await act(async () => {});
    expect(screen.getByText('2')).toHaveClass('eails-badge');
  });
});

describe('reading letters', () => {
  it('a read letter loses its dot without a reload, the server learns it, and the card asks again', async () => {
    renderPage(home);
    expect(await screen.findByText('2')).toHaveClass('eails-badge');
    fireEvent.click(screen.getByText('领导信箱'));
    await screen.findByText('领导信箱', { selector: '.app-bar-title' });
    // The text sits in a div inside the row; the button around it holds both the dot and the click
    // handler.
    const row = (await screen.findByText(/建议在井口/)).closest('button')!;
    expect(row.querySelector('.eails-dot')).not.toBeNull();
    expect(document.querySelectorAll('.eails-dot')).toHaveLength(2);

    fireEvent.click(row);
    expect(await screen.findByText('信箱详情')).toBeInTheDocument();
    // Waits until the server has the read mark, since the count expected at the end depends on it.
    await waitFor(async () =>
      expect((await control.log()).some((e) => e.method === 'PUT' && e.url.endsWith('/letterbox/501'))).toBe(
        true,
      ),
    );
    // Taken after the letter was opened. The same number after going back shows that the dot
    // vanished through a redraw and not a new request.
    const listAsks = (await asks(boxPath)).length;
    act(() => NavigatorUtils.pop());
    await waitFor(() => expect(document.querySelectorAll('.eails-dot')).toHaveLength(1));
    expect(await asks(boxPath)).toHaveLength(listAsks);

    act(() => NavigatorUtils.pop());
    // One request from mounting the card and one from closing the list. The count then drops from
    // 2 to 1 because one letter was read.
    await waitFor(async () => expect(await asks(countPath)).toHaveLength(2));
    expect(await screen.findByText('1')).toHaveClass('eails-badge');
  });

  it('a row shows the sender, the account in brackets, the text and the time; the letter shows them whole', async () => {
    // 400 characters, long enough to show that neither page cuts the text in the DOM.
    const long = '井口'.repeat(200);
    await control.once({ path: boxPath, json: { code: 200, data: [letter(8, { content: long })] } });
    renderPage(() => <EamilsListPage />);
    const row = (await screen.findByText(long)).closest('button')!;
    expect(row).toHaveTextContent(`张三(zhangsan)${long}2026-06-15 08:12:00`);
    expect(row.querySelector('.eails-list-content')).not.toBeNull();
    fireEvent.click(row);
    // The list holds the same texts, so the letter page is picked by its page name.
    const page = await waitFor(() => {
      const p = document.querySelector<HTMLElement>('[data-page="EamilsDetailsPage"]');
      expect(p).not.toBeNull();
      return p!;
    });
    expect(page).toHaveTextContent(`信箱详情张三(zhangsan)${long}2026-06-15 08:12:00`);
    expect(page.querySelector('.eails-dot, .eails-list-content')).toBeNull();
  });

  it('a letter without an id is marked read on the phone and asks nothing of the server', async () => {
    await control.once({ path: boxPath, json: { code: 200, data: [letter(1, { id: undefined })] } });
    renderPage(() => <EamilsListPage />);
    fireEvent.click((await screen.findByText('信件1')).closest('button')!);
    await screen.findByText('信箱详情');
    act(() => NavigatorUtils.pop());
    await waitFor(() => expect(document.querySelector('.eails-dot')).toBeNull());
    // With no id there is nothing to address the request to, so only the local record changes, and
    // that alone removes the dot.
    expect((await control.log()).filter((e) => e.method === 'PUT')).toEqual([]);
  });

  // Only an exact capital "Y" counts as read; a lowercase "y" keeps the dot.
  it.each([
    ['"Y"', 'Y', false],
    ['"N"', 'N', true],
    ['empty', '', true],
    ['absent', undefined, true],
    ['"y"', 'y', true],
  ])('a letter marked %s shows a dot: %s', async (_, isRead, dot) => {
    await control.once({ path: boxPath, json: { code: 200, data: [letter(1, { isRead })] } });
    renderPage(() => <EamilsListPage />);
    // The row must be present first, or a missing dot could simply mean the list is still loading.
    await screen.findByText('信件1');
    expect(document.querySelector('.eails-dot') !== null).toBe(dot);
  });

  it("a refusal shows the empty view and the server's reason", async () => {
    // Replaces the leader from `beforeEach` with a user the server refuses.
    signInZhangsan();
    renderPage(() => <EamilsListPage />);
    expect(await screen.findByRole('status')).toHaveTextContent('无权限');
    expect(screen.getByText('暂无数据 点击刷新')).toBeInTheDocument();
  });

  it('an empty answer says "暂无数据 点击刷新"; its tap shows the spinner and loads', async () => {
    await control.once({ path: boxPath, json: { code: 200, data: [] } });
    renderPage(() => <EamilsListPage />);
    const empty = await screen.findByRole('button', { name: '暂无数据 点击刷新' });
    // Queued only after the empty reply was consumed. The delay of 150 ms keeps the spinner up
    // long enough to be found.
    await control.once({ path: boxPath, json: { code: 200, data: [letter(7)] }, delayMs: 150 });
    fireEvent.click(empty);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('信件7')).toBeInTheDocument();
  });

  it.each([
    '<img src=x onerror="window.__pwned=1">',
    '<script>window.__pwned=1</script>',
    '<a href="javascript:alert(1)">x</a>',
  ])('shows a letter and its sender %s as text', async (payload) => {
    // The payload goes into the content, the name and the account, since each is drawn by its own
    // element.
    await control.once({
      path: boxPath,
      json: {
        code: 200,
        data: [letter(1, { content: payload, userEntity: { reamName: payload, username: payload } })],
      },
    });
    renderPage(() => <EamilsListPage />);
    // A substring match, because the account is drawn inside brackets and would not match exactly.
    expect((await screen.findAllByText(payload, { exact: false })).length).toBeGreaterThan(0);
    expect(
      document.querySelector('.eails-list-row script, .eails-list-row img, .eails-list-row a'),
    ).toBeNull();
  });
});
