/*
 * Runs the post board as one demo user, from reading the list to posting, a refused post and
 * replying. The tests start from `openBoard`, which signs in and waits for the loaded rows, so a
 * later row count has a known start. What the page shows is then compared with the requests in
 * `api.log()`. A delayed or refused answer is arranged with `api.once()` before the tap that sends
 * the request.
 */
import { test, expect, type Page } from './fixtures';
import { demoUsers, signedInHome } from './signedIn';
import { apiPath } from '../devserver/paths';

const LIST = apiPath('LISATPENDINALL');
const ADD = apiPath('ADDPENDINGURL');
const REPLY = apiPath('pending_helper_add');

const liuyi = demoUsers.find((u) => u.user.username === 'liuyi')!;
/**
 * No `last()` here, so a page name matching twice makes actions and text checks fail instead of
 * picking one.
 */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const toast = (page: Page) => page.getByRole('status');

/** A screenshot for looking at, when asked for (SHOTS=folder). */
async function shot(page: Page, name: string) {
  // Without SHOTS nothing is written, so the tests call this freely. Disabled animations keep a
  // half-run transition out of the picture.
  if (process.env.SHOTS)
    await page.screenshot({ path: `${process.env.SHOTS}/${name}.png`, animations: 'disabled' });
}

async function openBoard(page: Page) {
  await signedInHome(page, liuyi);
  await page.getByRole('tab', { name: '动态', exact: true }).click();
  const board = onPage(page, 'PendingItemPage');
  await expect(board.getByTestId('pending-row')).toHaveCount(4);
  return board;
}

test('the board lists the approved posts as text', async ({ page }) => {
  const board = await openBoard(page);
  await expect(board.getByRole('heading')).toHaveText('职言');
  const first = board.getByTestId('pending-row').first();
  await expect(first).toContainText('138***0001');
  await expect(first).toContainText('分钟前');
  await expect(board.getByText('<b>我的第一条职言</b>，请多关照！')).toBeVisible();
  await shot(page, 'board');
});

test('a post of 100 characters goes out once for a double tap, and waits for approval', async ({
  page,
  api,
}) => {
  const board = await openBoard(page);
  await board.getByRole('button', { name: '发言' }).click();
  const add = onPage(page, 'PendingAddPage');
  await expect(add.getByRole('heading')).toHaveText('我要发言');
  const input = add.getByRole('textbox');
  // 99 characters plus a different last one make 100. With two more appended, `fill` offers 102,
  // and the exact value check shows that the cut falls right after 全.
  const text = '安'.repeat(99) + '全';
  await input.fill(text + '多余');
  await expect(input).toHaveValue(text);
  await expect(add.getByText('100 / 100')).toBeVisible();
  await shot(page, 'add-post');
  // The delay keeps the first request open while the second click of the double tap arrives. With
  // an instant answer the page could be gone before that click and the test would prove little.
  await api.once({ path: ADD, delayMs: 400 });
  await add.getByText('提交').dblclick();
  await expect(toast(page)).toHaveText('添加成功 请等待管理员审核');
  await expect(add).toHaveCount(0);
  const posts = (await api.log()).filter((e) => e.method === 'POST' && e.url === ADD);
  // Comparing the whole list checks number and content together: a second post would make it two
  // entries long.
  expect(posts.map((e) => e.body)).toEqual([{ pContent: text }]);
  // not reloaded, and not shown before approval
  const lists = (await api.log()).filter((e) => e.url === LIST);
  expect(lists).toHaveLength(1);
  await expect(board.getByTestId('pending-row')).toHaveCount(4);
});

test('a failed post keeps its text', async ({ page, api, errors }) => {
  errors.allow(/status of 500/);
  const board = await openBoard(page);
  await board.getByRole('button', { name: '发言' }).click();
  const add = onPage(page, 'PendingAddPage');
  await add.getByRole('textbox').fill('我的建议');
  await api.once({ path: ADD, refuse: '服务器维护中' });
  await add.getByText('提交').click();
  // The toast joins its own 添加失败 and the server's message without a space.
  await expect(toast(page)).toHaveText('添加失败服务器维护中');
  await expect(add.getByRole('textbox')).toHaveValue('我的建议');
});

test('a post with its replies; one reply, then "您已添加过回复"', async ({ page, api }) => {
  const board = await openBoard(page);
  await board.getByTestId('pending-row').first().click();
  const details = onPage(page, 'PendingDetailsPage');
  await expect(details.getByRole('heading')).toHaveText('活力职言');
  await expect(details.getByText('全部评论')).toBeVisible();
  const replies = details.getByTestId('review-row');
  await expect(replies).toHaveCount(2);
  await expect(replies.first()).toContainText('1楼');
  await expect(replies.nth(1)).toContainText('2楼');
  await expect(replies.nth(1)).toContainText('楼主');
  // Four stars here but three in the board's rows. Neither text contains the other, so the two
  // checks can't be swapped.
  await expect(replies.nth(1)).toContainText('138****0001');
  await shot(page, 'details');

  await details.getByRole('button', { name: '回复' }).click();
  const write = onPage(page, 'PendindReviewPage');
  await expect(write.getByRole('heading')).toHaveText('我要回复');
  await write.getByRole('textbox').fill('手指口述，天天坚持！');
  await shot(page, 'reply');
  await write.getByText('提交').click();
  await expect(toast(page)).toHaveText('添加成功 请等待管理员审核');
  await expect(write).toHaveCount(0);
  // The count goes from 2 to 3 at once, although the toast says the reply still awaits approval.
  await expect(details.getByTestId('review-count')).toHaveText('3');
  const sent = (await api.log()).filter((e) => e.url === REPLY).map((e) => e.body);
  // The key `tpye` is what the request really carries, so the spelling must match the app's.
  expect(sent).toEqual([{ comment: '手指口述，天天坚持！', tpye: 3, pId: 601 }]);

  await details.getByRole('button', { name: '回复' }).click();
  await expect(toast(page)).toHaveText('您已添加过回复');
  // Checked after the toast on purpose: a count of 0 passes at once, even if the page were only
  // about to open.
  await expect(onPage(page, 'PendindReviewPage')).toHaveCount(0);
});
