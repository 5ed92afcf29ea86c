/*
 * Runs the push client between a recording fake of the plugin and a bare `EventTarget` in place of
 * the document. Calls going out are compared as one ordered list, and events coming back as pairs
 * of handler name and message. The fake answers synchronously, so the cases that use no promise
 * can check their results on the next line.
 */
import { describe, expect, it } from 'vitest';
import { CordovaPushClient, type JPushCordovaPlugin } from './cordovaPush';
import type { PushEventHandlers, PushMessage } from './pushLayer';

/** The plugin as its JavaScript half behaves: each call recorded, callbacks answered at once. */
function fakePlugin(fail?: string) {
  const calls: [string, unknown[]][] = [];
  const answer =
    (name: string) =>
    (params: unknown, ok: (v: unknown) => void, err: (e: unknown) => void): void => {
      // Recorded before the answer, so a refused call would be listed as well.
      calls.push([name, [params]]);
      // Only the method named by `fail` is refused, and both outcomes echo the request's own
      // sequence.
      if (fail === name) err({ code: 6002, sequence: (params as { sequence: number }).sequence });
      else ok({ sequence: (params as { sequence: number }).sequence });
    };
  const plugin: JPushCordovaPlugin = {
    init: () => void calls.push(['init', []]),
    setDebugMode: (debug) => void calls.push(['setDebugMode', [debug]]),
    getRegistrationID: (ok) => {
      calls.push(['getRegistrationID', []]);
      ok('reg-123');
    },
    setAlias: answer('setAlias'),
    deleteAlias: answer('deleteAlias'),
    setTags: answer('setTags'),
    cleanTags: answer('cleanTags'),
    requestPermission: () => void calls.push(['requestPermission', []]),
    getUserNotificationSettings: (ok) => {
      calls.push(['getUserNotificationSettings', []]);
      ok({ authorizationStatus: 2 });
    },
  };
  return { plugin, calls };
}

/** A Cordova document event: the message's fields on the event itself. */
function fire(target: EventTarget, name: string, message: PushMessage) {
  // The fields become own properties of the event, and the client keeps just the keys a plain
  // event of that type does not own. A field named like a read-only event property, such as
  // `type`, would make `Object.assign` throw; inside `extras` it does no harm.
  target.dispatchEvent(Object.assign(new Event(name), message));
}

function handlers() {
  const got: [string, PushMessage][] = [];
  const record = (name: string) => (m: PushMessage) => void got.push([name, m]);
  const h: PushEventHandlers = {
    onReceiveNotification: record('received'),
    onOpenNotification: record('opened'),
    onReceiveMessage: record('message'),
    onReceiveNotificationAuthorization: record('authorization'),
  };
  return { h, got };
}

describe('CordovaPushClient', () => {
  it.each([
    [
      'android',
      [
        ['setDebugMode', [true]],
        ['init', []],
        ['requestPermission', []],
      ],
    ],
    [
      'ios',
      [
        ['setDebugMode', [true]],
        ['init', []],
      ],
    ],
  ] as const)('set-up on %s', (platform, expected) => {
    const { plugin, calls } = fakePlugin();
    new CordovaPushClient(() => plugin, platform, new EventTarget()).setup({
      appKey: 'k',
      channel: 'c',
      production: false,
      debug: true,
    });
    // Comparing the whole list also pins the order, debug mode before `init`, and shows that the
    // permission request is made on Android alone.
    expect(calls).toEqual(expected);
  });

  // The client raises its counter before each alias or tag call, so a new client's four calls
  // carry 1 to 4. The registration id is fetched without a sequence and leaves the counter as it
  // is.
  it('maps alias, tags and the registration id onto the plugin, each with its own sequence', async () => {
    const { plugin, calls } = fakePlugin();
    const client = new CordovaPushClient(() => plugin, 'android', new EventTarget());
    await client.deleteAlias();
    await client.setAlias('1001');
    await client.cleanTags();
    await client.setTags(['mine_1', 'dept_2']);
    expect(await client.getRegistrationID()).toBe('reg-123');
    expect(calls).toEqual([
      ['deleteAlias', [{ sequence: 1 }]],
      ['setAlias', [{ sequence: 2, alias: '1001' }]],
      ['cleanTags', [{ sequence: 3 }]],
      ['setTags', [{ sequence: 4, tags: ['mine_1', 'dept_2'] }]],
      ['getRegistrationID', []],
    ]);
  });

  it("rejects with the plugin's error, and when the plugin is missing", async () => {
    const { plugin } = fakePlugin('setAlias');
    // A new client is made here, so the refused call is its first and the error carries sequence
    // 1.
    await expect(new CordovaPushClient(() => plugin, 'ios', new EventTarget()).setAlias('1')).rejects.toEqual(
      {
        code: 6002,
        sequence: 1,
      },
    );
    // With no plugin, the client's accessor throws while the promise is being set up; the client
    // turns that into a rejection, so callers need no separate handling for a synchronous throw.
    await expect(
      new CordovaPushClient(() => undefined, 'ios', new EventTarget()).setTags([]),
    ).rejects.toThrow();
  });

  it('hands the three document events to their handlers, the latest handlers only', () => {
    const events = new EventTarget();
    const client = new CordovaPushClient(() => fakePlugin().plugin, 'android', events);
    const first = handlers();
    const second = handlers();
    client.addEventHandler(first.h);
    // The second call only swaps the handlers. The event listeners were added by the first call
    // and look the handlers up at delivery, so each event arrives once and goes to `second`.
    client.addEventHandler(second.h);
    fire(events, 'jpush.receiveNotification', { alert: '通知', extras: { type: '1' } });
    fire(events, 'jpush.openNotification', { alert: '打开' });
    fire(events, 'jpush.receiveMessage', { message: '消息' });
    expect(first.got).toEqual([]);
    expect(second.got).toEqual([
      ['received', { alert: '通知', extras: { type: '1' } }],
      ['opened', { alert: '打开' }],
      ['message', { message: '消息' }],
    ]);
  });

  it.each([
    ['ios', [['authorization', { authorizationStatus: 2 }]]],
    ['android', []],
  ] as const)('the permission request on %s', (platform, expected) => {
    const client = new CordovaPushClient(() => fakePlugin().plugin, platform, new EventTarget());
    const { h, got } = handlers();
    client.addEventHandler(h);
    // On iOS the granted settings go to the authorization handler; on Android the client returns
    // before it touches the plugin. The options passed here are not read on either platform.
    client.applyPushAuthority({ sound: true, alert: true, badge: true });
    expect(got).toEqual(expected);
  });
});
