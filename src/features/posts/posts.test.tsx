import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { PentingBean, ReviewBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import type { EndpointName } from '@/core/net/endpoints';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { ionicButton } from '@/test/ionicButton';
import { renderPage } from '@/test/renderPage';
import { signInDemo } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { apiPath } from '../../../devserver/paths';
import { PendingAddPage } from './PendingAddPage';
import { PendingDetailsPage } from './PendingDetailsPage';
import { PendingItemPage } from './PendingItemPage';
import { PendingReviewListItemWidget } from './PendingReviewListItemWidget';

/**
 * `control.once` shapes the answer to a coming request on one path, with a delay, a refusal or a
 * whole body; `control.log` tells what was received.
 */
const { control } = withStandInServer();
const path = apiPath;
/**
 * The query is cut off before comparing, so requests to one endpoint match whatever their
 * parameters.
 */
const sent = async (name: EndpointName) =>
  (await control.log()).filter((e) => e.url.split('?')[0] === path(name));

// 刘一 (1002) and 张三 (1001) of the stand-in server
const liuyi = () => signInDemo('liuyi', { mobile: '13800000002' });
const zhangsan = () => signInDemo('zhangsan', { mobile: '13800000001' });

const toast = async (text: string) => expect(await screen.findByRole('status')).toHaveTextContent(text);

beforeEach(() => {
  // Toasts live in shared state, so one left by an earlier test could satisfy the next `toast`
  // check.
  ToastUtils.showToast(null);
  liuyi();
});
afterEach(() => UserHelper.getInstance().exitLogin());

/** A page pushed over a first page; resolves with what it closes with. */
function pushOver(page: () => React.ReactElement) {
  // The opener gives the pushed page something to lie over and to return to when it closes.
  renderPage(() => (
    <IonPage data-page="Opener">
      <p>opener</p>
    </IonPage>
  ));
  let closed: Promise<unknown> | undefined;
  // The callback has braces so that it returns nothing; returning the promise would switch `act`
  // to its asynchronous form. It runs synchronously, so `closed` is set before the return below.
  act(() => {
    closed = NavigatorUtils.pushPage(page);
  });
  return closed!;
}

/**
 * The given fields are spread last, so a test can also blank a default: `reviewCount: undefined`
 * replaces the 2.
 */
const post = (fields: Record<string, unknown> = {}) =>
  PentingBean.fromMap({
    id: 601,
    userId: 1001,
    reviewCount: 2,
    pContent: '今天参加了班前安全教育',
    ...fields,
  });

describe('the posts board', () => {
  it('lists the posts as text with the masked mobile and the reply counter', async () => {
    renderPage(() => <PendingItemPage />);
    const rows = await screen.findAllByTestId('pending-row');
    expect(rows).toHaveLength(4);
    expect(within(rows[0]).getByText('138***0001')).toBeInTheDocument();
    expect(within(rows[0]).getByTestId('review-count')).toHaveTextContent('2');
    expect(rows[0].querySelector('img')?.getAttribute('src')).toMatch(
      /\/assets\/images\/2\.0x\/reviewCount\.png$/,
    );
    // the board is a tab of the home: no back arrow
    expect(
      [...document.querySelectorAll('ion-button')].filter(
        (b) => b.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === '返回',
      ),
    ).toEqual([]);
    // a post without a count shows 0; markup in a post is its text
    expect(within(rows[2]).getByTestId('review-count')).toHaveTextContent('0');
    // The tags must show as characters, and the next check makes sure no bold element was built
    // from them.
    expect(within(rows[3]).getByText('<b>我的第一条职言</b>，请多关照！')).toBeInTheDocument();
    expect(rows[3].querySelector('b')).toBeNull();
  });

  it('shows the empty view, not a spinner, until the first answer', async () => {
    // The delay keeps the first answer away long enough to see what stands in for the list.
    await control.once({ path: path('LISATPENDINALL'), delayMs: 300 });
    renderPage(() => <PendingItemPage />);
    expect(await screen.findByRole('button', { name: '暂无数据 点击刷新' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await screen.findAllByTestId('pending-row')).toHaveLength(4);
  });

  it.each([
    ['a failed reload says its message', { refuse: '服务器维护中' }, '服务器维护中', 0],
    ['a successful one says "已刷新"', undefined, '已刷新', 4],
  ])('the empty view reloads on a tap: %s', async (_, second, said, rows) => {
    // The first answer is refused to bring up the empty view. The second belongs to the tap:
    // refused again it leaves 0 rows, and without a second entry the server answers normally with
    // 4.
    await control.once({ path: path('LISATPENDINALL'), refuse: '网络异常' });
    if (second) await control.once({ path: path('LISATPENDINALL'), ...second });
    renderPage(() => <PendingItemPage />);
    // The button is already there while the first request runs, so the test waits for that request
    // to be logged before it taps.
    await waitFor(async () => expect(await sent('LISATPENDINALL')).toHaveLength(1));
    fireEvent.click(await screen.findByRole('button', { name: '暂无数据 点击刷新' }));
    await toast(said);
    expect(screen.queryAllByTestId('pending-row')).toHaveLength(rows);
  });

  it('the add action opens the page to write a post', async () => {
    renderPage(() => <PendingItemPage />);
    await screen.findAllByTestId('pending-row');
    fireEvent.click(ionicButton('发言'));
    expect(await screen.findByPlaceholderText('请输入您想要说的内容')).toBeInTheDocument();
    expect(screen.getByText('我要发言')).toBeInTheDocument();
  });

  it('a tap on the empty view cut short by a second tap says only "已刷新"', async () => {
    const said = vi.spyOn(ToastUtils, 'showToast');
    // Holding back the first answer keeps the empty view up for both taps.
    await control.once({ path: path('LISATPENDINALL'), delayMs: 300 });
    renderPage(() => <PendingItemPage />);
    const empty = await screen.findByRole('button', { name: '暂无数据 点击刷新' });
    fireEvent.click(empty);
    fireEvent.click(empty);
    await toast('已刷新');
    expect(await screen.findAllByTestId('pending-row')).toHaveLength(4);
    // Looks at every toast call and not just the visible one, which would hide a message already
    // replaced by another.
    expect(said.mock.calls.map((c) => c[0])).toEqual(['已刷新']);
  });

  it.each(['Enter', ' '])('the key "%s" on a row opens the post', async (key) => {
    renderPage(() => <PendingItemPage />);
    fireEvent.keyDown((await screen.findAllByTestId('pending-row'))[0], { key });
    expect(await screen.findByText('活力职言')).toBeInTheDocument();
  });

  it('opens a post with its replies: floors, tags and masks', async () => {
    // Replaces the default sign-in with the post's author, so that his own reply shows both tags.
    zhangsan();
    renderPage(() => <PendingItemPage />);
    fireEvent.click((await screen.findAllByTestId('pending-row'))[0]);
    // Later queries are limited to the details page, because the board's rows carry the same test
    // id.
    const page = await waitFor(() => {
      const p = document.querySelector<HTMLElement>('[data-page="PendingDetailsPage"]');
      expect(p).not.toBeNull();
      return p!;
    });
    const replies = await within(page).findAllByTestId('review-row');
    // The patterns are left open at the end because the relative time follows the mobile and
    // changes with the clock.
    expect(replies.map((r) => r.textContent)).toEqual([
      expect.stringMatching(/^1楼说得好，安全无小事！138\*\*\*\*0004/),
      // 张三's own reply on his own post
      expect.stringMatching(/^2楼我的发布楼主手指口述确实管用，我们班天天练。138\*\*\*\*0001/),
    ]);
    expect(within(page).getByText('全部评论')).toBeInTheDocument();
    // the post's own row opens nothing more
    fireEvent.click(within(page).getByTestId('pending-row'));
    expect(document.querySelectorAll('[data-page="PendingDetailsPage"]')).toHaveLength(1);
  });
});

describe('a reply row', () => {
  // signed in as 刘一 (1002)
  it.each([
    ['by the signed-in user', ['我的发布'], 1002, 1001],
    ['by the poster', ['楼主'], 1001, 1001],
    ['by someone else', [], 1003, 1001],
    ['without a writer, on a post without one', [], undefined, undefined],
  ])('%s carries the tags %j', (_, tags, replier, poster) => {
    render(
      <PendingReviewListItemWidget
        review={ReviewBean.fromMap({ comment: '好', userId: replier })}
        post={post({ userId: poster })}
        floorNumber={3}
      />,
    );
    // The floor is itself a tag, so it heads the expected list; the order of the tags is checked
    // too.
    const first = screen.getByText('3楼').parentElement!;
    expect([...first.querySelectorAll('.pending-tag')].map((t) => t.textContent)).toEqual(['3楼', ...tags]);
  });
});

describe('a reply', () => {
  it.each([
    ['raises a count', 2, '3', 3],
    ['leaves an absent count absent', undefined, '0', undefined],
  ])('sets the post replied and %s; the pen then only says so', async (_, count, shown, kept) => {
    // The page writes to this very object, so it is kept at hand for the checks. A count of 2
    // becomes 3; an absent count stays undefined and the header shows 0 in its place.
    const p = post({ reviewCount: count });
    renderPage(() => <PendingDetailsPage post={p} />);
    await screen.findAllByTestId('review-row');
    fireEvent.click(ionicButton('回复'));
    const reply = await screen.findByPlaceholderText('请输入您想要回复内容');
    fireEvent.input(reply, { target: { value: '赞同' } });
    fireEvent.click(screen.getByText('提交'));
    await toast('添加成功 请等待管理员审核');
    // The toast comes before the page closes, and the post is marked only after the close, so the
    // toast alone is too early a sign.
    await waitFor(() => expect(document.querySelector('[data-page="PendindReviewPage"]')).toBeNull());
    expect(p.reviewId).toBe(1);
    expect(p.reviewCount).toBe(kept);
    expect(screen.getByTestId('review-count')).toHaveTextContent(shown);
    const [body] = (await sent('pending_helper_add')).map((e) => e.body);
    expect(body).toEqual({ comment: '赞同', tpye: 3, pId: 601 });
    // awaiting approval: not listed yet
    expect(screen.getAllByTestId('review-row')).toHaveLength(2);
    // The post now has a `reviewId`, so the pen stops at the toast without opening a page.
    fireEvent.click(ionicButton('回复'));
    await toast('您已添加过回复');
    expect(document.querySelector('[data-page="PendindReviewPage"]')).toBeNull();
  });

  it('left without sending, the post stays unreplied and the pen opens a reply page again', async () => {
    const p = post();
    renderPage(() => <PendingDetailsPage post={p} />);
    await screen.findAllByTestId('review-row');
    fireEvent.click(ionicButton('回复'));
    await screen.findByPlaceholderText('请输入您想要回复内容');
    // A pop gives no true, so nothing is written to the post. The details page clears its one-page
    // flag before it looks at the result, which is what lets the pen work again.
    act(() => NavigatorUtils.pop());
    await waitFor(() => expect(document.querySelector('[data-page="PendindReviewPage"]')).toBeNull());
    expect(p.reviewId).toBeUndefined();
    expect(screen.getByTestId('review-count')).toHaveTextContent('2');
    fireEvent.click(ionicButton('回复'));
    expect(await screen.findByPlaceholderText('请输入您想要回复内容')).toBeInTheDocument();
  });

  it('two quick taps on the pen open one reply page', async () => {
    renderPage(() => <PendingDetailsPage post={post()} />);
    await screen.findAllByTestId('review-row');
    // Nothing is awaited between the taps, so the second arrives while the first page is still
    // opening and meets the flag.
    fireEvent.click(ionicButton('回复'));
    fireEvent.click(ionicButton('回复'));
    await screen.findByPlaceholderText('请输入您想要回复内容');
    expect(document.querySelectorAll('[data-page="PendindReviewPage"]')).toHaveLength(1);
  });

  it('a post without replies still shows itself and the heading', async () => {
    // An empty list would normally bring up the empty view; the details page declares its list
    // never empty.
    await control.once({ path: path('pending_helper_review_list'), json: { code: 200, data: { list: [] } } });
    renderPage(() => <PendingDetailsPage post={post()} />);
    expect(await screen.findByText('全部评论')).toBeInTheDocument();
    expect(screen.getByTestId('pending-row')).toHaveTextContent('今天参加了班前安全教育');
    expect(screen.queryByText('暂无数据 点击刷新')).toBeNull();
  });

  it('is not written from a post already replied to', async () => {
    // Only the presence of `reviewId` counts, so 77 blocks the pen just as the 1 set after sending
    // does.
    renderPage(() => <PendingDetailsPage post={post({ reviewId: 77 })} />);
    await screen.findAllByTestId('review-row');
    fireEvent.click(ionicButton('回复'));
    await toast('您已添加过回复');
    expect(document.querySelector('[data-page="PendindReviewPage"]')).toBeNull();
  });
});

describe('writing a post', () => {
  const input = () => screen.findByPlaceholderText('请输入您想要说的内容');

  it.each([
    ['a post', '请输入您想要说的内容', () => pushOver(() => <PendingAddPage />)],
    [
      'a reply',
      '请输入您想要回复内容',
      async () => {
        renderPage(() => <PendingDetailsPage post={post()} />);
        await screen.findAllByTestId('review-row');
        fireEvent.click(ionicButton('回复'));
      },
    ],
  ])('%s takes at most 100 characters, with a counter', async (_, hint, open) => {
    // Not awaited, because the promise from `pushOver` settles only when the page closes.
    void open();
    const box = await screen.findByPlaceholderText(hint);
    expect(box).toHaveProperty('maxLength', 100);
    expect(box.closest('ion-textarea')).toHaveProperty('counter', true);
  });

  it('asks for text and sends nothing when there is none', async () => {
    pushOver(() => <PendingAddPage />);
    await input();
    fireEvent.click(screen.getByText('提交'));
    await toast('请输入您的反馈内容');
    expect(await sent('ADDPENDINGURL')).toEqual([]);
  });

  it('closes the keyboard when the text goes out', async () => {
    // A refusal keeps the page open, so the focus can still be checked on the same input
    // afterwards.
    await control.once({ path: path('ADDPENDINGURL'), refuse: '内容含敏感词' });
    pushOver(() => <PendingAddPage />);
    const box = await input();
    fireEvent.input(box, { target: { value: '我的建议' } });
    // `fireEvent.input` does not move the focus. The check that follows proves the input had it,
    // without which the last check would mean nothing.
    box.focus();
    expect(document.activeElement).toBe(box);
    fireEvent.click(screen.getByText('提交'));
    await toast('添加失败内容含敏感词');
    expect(document.activeElement).not.toBe(box);
  });

  it('shows the notice under the form', async () => {
    pushOver(() => <PendingAddPage />);
    await input();
    expect(
      screen.getByText(
        '注意:请发布规范的内容，不可发布局色情、欺诈、广告等内容，新发布的内容管理员审核通过后方可被其他人看到',
      ),
    ).toBeInTheDocument();
  });

  it('keeps the text after a failure, says the server message and lets the user send again', async () => {
    // The delay leaves time to see the button disabled between the tap and the refusal.
    await control.once({ path: path('ADDPENDINGURL'), refuse: '内容含敏感词', delayMs: 200 });
    pushOver(() => <PendingAddPage />);
    fireEvent.input(await input(), { target: { value: '我的建议' } });
    const submit = screen.getByText('提交').closest('ion-button')!;
    expect(submit.disabled).toBe(false);
    fireEvent.click(submit);
    // greyed while it is on its way
    await waitFor(() => expect(submit.disabled).toBe(true));
    await toast('添加失败内容含敏感词');
    expect(submit.disabled).toBe(false);
    expect(document.querySelector('[data-page="PendingAddPage"]')).not.toBeNull();
    expect(await input()).toHaveValue('我的建议');
    fireEvent.click(submit);
    // Reads the current toast directly, since the failure toast may still be on screen and `toast`
    // would settle for that one.
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('添加成功 请等待管理员审核'));
    // The refused send and the retry both reached the server with the same text.
    expect((await sent('ADDPENDINGURL')).map((e) => e.body)).toEqual([
      { pContent: '我的建议' },
      { pContent: '我的建议' },
    ]);
  });

  it('sends once for a double tap, spaces as they are, and closes without a result', async () => {
    // The first send is still under way when the second tap comes, so the single logged body shows
    // that the tap was ignored.
    await control.once({ path: path('ADDPENDINGURL'), delayMs: 200 });
    const closed = pushOver(() => <PendingAddPage />);
    fireEvent.input(await input(), { target: { value: '   ' } });
    const submit = screen.getByText('提交');
    fireEvent.click(submit);
    fireEvent.click(submit);
    // Waiting on the promise proves the page really closed; undefined is what a close without a
    // value gives.
    expect(await closed).toBeUndefined();
    await toast('添加成功 请等待管理员审核');
    expect((await sent('ADDPENDINGURL')).map((e) => e.body)).toEqual([{ pContent: '   ' }]);
  });
});
