import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { LogUtils } from '@/base/LogUtils';
import { webPush } from '@/platform/push';
import { renderPage } from '@/test/renderPage';
import { initPlatformState, messageController, newsIdOf, type PushLayout } from './pushController';
import { pushKeys } from './pushKeys';

const helper = UserHelper.getInstance();
/** The extras entry that holds the sender's payload, as the service names it. */
const EXTRA_KEY = 'cn.jpush.android.EXTRA';

/** A message as the service hands it over: the payload twice wrapped in JSON text. */
function message(model: unknown, alert: unknown = '新文章发布'): Record<string, unknown> {
  // The two stringify calls match the two unwrapping steps in newsIdOf: { newsId: 5 } becomes text
  // under pushModel, and the object holding that text becomes text again.
  return { alert, extras: { [EXTRA_KEY]: JSON.stringify({ pushModel: JSON.stringify(model) }) } };
}

/**
 * Spread into each host that should count as open; when isShown gives false, messageController
 * ends in its catch block before the dialog.
 */
const shown = { isShown: () => true };

beforeEach(() => webPush.reset());
afterEach(() => {
  // The test without a user depends on this, since the layout cases before it leave user 1001
  // signed in.
  helper.exitLogin();
  LogUtils.init({ debug: false });
  vi.restoreAllMocks();
});

describe('initPlatformState', () => {
  // Layout one sets alias and tags without clearing the old ones first; the other two put
  // deleteAlias and cleanTags ahead of the matching set call. Only layout four takes the qingsong
  // key.
  it.each<[PushLayout, string, string[]]>([
    ['one', pushKeys.tolvane, ['setAlias', 'setTags']],
    ['two', pushKeys.tolvane, ['deleteAlias', 'setAlias', 'cleanTags', 'setTags']],
    ['four', pushKeys.qingsong, ['deleteAlias', 'setAlias', 'cleanTags', 'setTags']],
  ])('layout %s registers with its key and in order', async (layout, key, naming) => {
    helper.userBean = UserBean.fromJson({ userId: 1001, mineId: 3 });
    await initPlatformState({ layout, ...shown });
    const calls = webPush.calls();
    // This is the order in which the calls were started, not finished, as initPlatformState awaits
    // none of them. Comparing the whole list also catches an extra or repeated call.
    expect(calls.map((c) => c.op)).toEqual([
      'addEventHandler',
      'setup',
      ...naming,
      'applyPushAuthority',
      'getRegistrationID',
    ]);
    // Index 1 is the set-up because the handlers are added before it. Further down, the numeric
    // ids 1001 and 3 must arrive as the texts "1001" and "3", the tag inside a list.
    expect(calls[1].args[0]).toEqual({ appKey: key, channel: 'theChannel', production: false, debug: true });
    expect(calls.find((c) => c.op === 'setAlias')?.args).toEqual(['1001']);
    expect(calls.find((c) => c.op === 'setTags')?.args).toEqual([['3']]);
    expect(calls.find((c) => c.op === 'applyPushAuthority')?.args).toEqual([
      { sound: true, alert: true, badge: true },
    ]);
  });

  it('stops after the set-up without a user, and sets no tags without a unit', async () => {
    await initPlatformState({ layout: 'four', ...shown });
    expect(webPush.calls().map((c) => c.op)).toEqual(['addEventHandler', 'setup']);

    webPush.reset();
    helper.userBean = UserBean.fromJson({ mineId: 3 });
    await initPlatformState({ layout: 'four', ...shown });
    expect(webPush.calls().map((c) => c.op)).toEqual([
      'addEventHandler',
      'setup',
      'cleanTags',
      'setTags',
      'applyPushAuthority',
      'getRegistrationID',
    ]);

    webPush.reset();
    helper.userBean = UserBean.fromJson({ userId: 7 });
    await initPlatformState({ layout: 'two', ...shown });
    expect(webPush.calls().map((c) => c.op)).toEqual([
      'addEventHandler',
      'setup',
      'deleteAlias',
      'setAlias',
      'applyPushAuthority',
      'getRegistrationID',
    ]);
  });

  it('goes on past a failing call: handlers that throw, a set-up that throws, a naming that is refused', async () => {
    helper.userBean = UserBean.fromJson({ userId: 1001, mineId: 3 });
    vi.spyOn(webPush, 'addEventHandler').mockImplementation(() => {
      throw new Error('no plugin');
    });
    vi.spyOn(webPush, 'setup').mockImplementation(() => {
      throw new Error('bad key');
    });
    vi.spyOn(webPush, 'setAlias').mockRejectedValue(new Error('offline'));
    await expect(initPlatformState({ layout: 'two', ...shown })).resolves.toBeUndefined();
    expect(webPush.calls().map((c) => c.op)).toEqual([
      'deleteAlias',
      'cleanTags',
      'setTags',
      'applyPushAuthority',
      'getRegistrationID',
    ]);
  });

  it.each(['received', 'opened', 'message', 'authorization'] as const)(
    'a message delivered as %s shows the dialog',
    async (kind) => {
      renderPage(() => <div>home</div>);
      await initPlatformState({ layout: 'four', ...shown });
      // The kind is part of the alert text, so each case can only find the dialog of its own
      // delivery. All four handlers end in the same messageController call.
      await act(async () => webPush.deliver(kind, message({ newsId: 5 }, `消息${kind}`)));
      expect(await screen.findByText(`消息${kind}`)).toBeInTheDocument();
    },
  );
});

describe('newsIdOf', () => {
  it.each<[string, unknown, number | null | undefined]>([
    ['an integer id', message({ newsId: 42, url: 'x' }), 42],
    ['no id', message({ url: 'x' }), null],
    ['a null id', message({ newsId: null }), null],
    ['no extras', { alert: 'a' }, undefined],
    ['no entry', { alert: 'a', extras: { other: '1' } }, undefined],
  ])('%s', (_name, m, id) => {
    expect(newsIdOf(m)).toBe(id);
  });

  // The rows fail at different depths. The first three break the outer unwrapping, the two
  // pushModel rows the inner one, and the last three reach the id check: 4.5 is a number but not a
  // whole one.
  it.each<[string, unknown]>([
    ['entry not JSON', { extras: { [EXTRA_KEY]: '{oops' } }],
    ['entry not a text', { extras: { [EXTRA_KEY]: { pushModel: '{}' } } }],
    ['entry a JSON list', { extras: { [EXTRA_KEY]: '[]' } }],
    ['pushModel not a text', { extras: { [EXTRA_KEY]: JSON.stringify({ pushModel: { newsId: 1 } }) } }],
    ['pushModel missing', { extras: { [EXTRA_KEY]: '{}' } }],
    ['id as a text', message({ newsId: '42' })],
    ['id a fraction', message({ newsId: 4.5 })],
    ['id an object', message({ newsId: { toString: 1 } })],
  ])('throws on %s', (_name, m) => {
    expect(() => newsIdOf(m)).toThrow();
  });
});

describe('messageController', () => {
  it('"去查看" opens the article the message names', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushPage');
    renderPage(() => <div>home</div>);
    act(() => messageController(message({ newsId: 42 }), { layout: 'two', ...shown }));
    fireEvent.click(await screen.findByText('去查看'));
    await waitFor(() => expect(document.querySelector('[data-page="NewsDetailePage"]')).not.toBeNull());
    expect(push).toHaveBeenCalledWith('NewsDetailePage', { newsId: 42 });
  });

  it('"去查看" without a news id shows "暂无详情查看" and opens nothing', async () => {
    renderPage(() => <div>home</div>);
    act(() => messageController(message({ url: 'x' }), { layout: 'four', ...shown }));
    fireEvent.click(await screen.findByText('去查看'));
    expect(await screen.findByRole('status')).toHaveTextContent('暂无详情查看');
    expect(document.querySelector('[data-page="NewsDetailePage"]')).toBeNull();
  });

  it('"不感兴趣" only closes the dialog', async () => {
    renderPage(() => <div>home</div>);
    act(() => messageController(message({ newsId: 1 }), { layout: 'one', ...shown }));
    fireEvent.click(await screen.findByText('不感兴趣'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('[data-page="NewsDetailePage"]')).toBeNull();
  });

  it('shows the alert as plain text', async () => {
    renderPage(() => <div>home</div>);
    // The alert comes from the sender, so markup in it must appear letter for letter and must not
    // create an image element.
    const alert = '<img src=x onerror="window.__pwned=1">标题';
    act(() => messageController(message({ newsId: 1 }, alert), { layout: 'two', ...shown }));
    expect(await screen.findByText(alert)).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  // The number is the log lines for one bad message. Two are sent, so layouts two and four must
  // log 1 * 2 = 2 lines, and layout one none.
  it.each<[PushLayout, number]>([
    ['one', 0],
    ['two', 1],
    ['four', 1],
  ])('layout %s: an unreadable payload shows nothing (%i log lines)', async (layout, lines) => {
    // With debug on, the log lines reach console.debug, where the spy counts them and keeps them
    // out of the test output.
    LogUtils.init({ debug: true });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderPage(() => <div>home</div>);
    // The first message unwraps well but has a text as its id; the second already fails as JSON.
    // Both must end in the same catch block.
    act(() => messageController(message({ newsId: '1' }), { layout, ...shown }));
    act(() => messageController({ extras: { [EXTRA_KEY]: 'nope' } }, { layout, ...shown }));
    // Gives a dialog that was wrongly opened the chance to render; without this the absence check
    // could pass too early.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(debug.mock.calls.filter((c) => String(c[0]).includes('极光推送消息解析失败'))).toHaveLength(
      lines * 2,
    );
  });

  it('shows nothing for a closed scaffold or a message without extras', async () => {
    renderPage(() => <div>home</div>);
    // The payload is valid here, so only isShown can hold the dialog back. The second message is
    // dropped earlier, before isShown is asked, because it has no extras.
    act(() => messageController(message({ newsId: 1 }), { layout: 'four', isShown: () => false }));
    act(() => messageController({ alert: 'x' }, { layout: 'four', ...shown }));
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
