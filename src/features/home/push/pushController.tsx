import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { LogUtils } from '@/base/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { jpush, type PushMessage } from '@/platform/push';
import { showCommonAlertDialog } from '@/widgets/CommonDialogPage';
import { pushKeys } from './pushKeys';

/** The scaffold that registers: which key it uses and how it treats the alias, tags and bad payloads. */
export type PushLayout = 'one' | 'two' | 'four';

export interface PushHost {
  layout: PushLayout;
  /** Whether the scaffold is still on the stack; a closed one shows nothing. */
  isShown: () => boolean;
}

/** The extras entry that holds the sender's payload. */
export const EXTRA_KEY = 'cn.jpush.android.EXTRA';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

class BadPayload extends Error {}

/** JSON text of an object, or a bad payload. */
function objectIn(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') throw new BadPayload('not a text');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadPayload('not JSON');
  }
  if (!isMap(value)) throw new BadPayload('not an object');
  return value;
}

/**
 * The news id a message names: the extras entry is JSON text whose "pushModel" is JSON text again.
 * Nothing (undefined) for a message without the entry; null when the model names no article.
 */
export function newsIdOf(message: unknown): number | null | undefined {
  if (!isMap(message)) return undefined;
  const extras = message.extras;
  if (!isMap(extras)) return undefined;
  const entry = extras[EXTRA_KEY];
  if (entry === undefined || entry === null) return undefined;
  const model = objectIn(objectIn(entry).pushModel);
  const newsId = model.newsId;
  if (newsId === undefined || newsId === null) return null;
  // the sender is not ours: only a whole number names an article
  if (typeof newsId !== 'number' || !Number.isSafeInteger(newsId)) throw new BadPayload('newsId');
  return newsId;
}

/** Shows a pushed message as a confirmation that offers its article. */
export function messageController(message: PushMessage, host: PushHost): void {
  try {
    const newsId = newsIdOf(message);
    if (newsId === undefined) return;
    if (!host.isShown()) throw new BadPayload('scaffold closed');
    const alert = typeof message.alert === 'string' ? message.alert : '';
    void showCommonAlertDialog(
      '不感兴趣',
      alert,
      () => {
        if (newsId === null) ToastUtils.showToast('暂无详情查看');
        else void NavigatorUtils.pushPage('NewsDetailePage', { newsId });
      },
      '去查看',
    );
  } catch {
    if (host.layout !== 'one') LogUtils.e('极光推送消息解析失败');
  }
}

const text = (m: unknown) => {
  try {
    return JSON.stringify(m);
  } catch {
    return String(m);
  }
};

/** Registers this phone for the signed-in user and shows what arrives. No call is awaited. */
export async function initPlatformState(host: PushHost): Promise<void> {
  const client = jpush();
  const show = (m: PushMessage) => messageController(m, host);
  try {
    client.addEventHandler({
      onReceiveNotification: (m) => {
        LogUtils.e(`接收到推送通知 ${text(m)}`);
        show(m);
      },
      onOpenNotification: (m) => {
        LogUtils.e(`点击推送通知 ${text(m)}`);
        show(m);
      },
      onReceiveMessage: (m) => {
        LogUtils.e(`接收到自定义消息 ${text(m)}`);
        show(m);
      },
      onReceiveNotificationAuthorization: (m) => {
        show(m);
        LogUtils.e(`通知授权结果 ${text(m)}`);
      },
    });
  } catch {
    // the set-up goes on without handlers
  }
  const ignore = () => undefined;
  const call = (f: () => Promise<unknown> | void) => {
    try {
      void Promise.resolve(f()).catch(ignore);
    } catch {
      // one failing call does not keep the later ones back
    }
  };
  call(() =>
    client.setup({
      appKey: host.layout === 'four' ? pushKeys.qingsong : pushKeys.tolvane,
      channel: pushKeys.channel,
      production: false,
      debug: true,
    }),
  );
  const user = UserHelper.getInstance().userBean;
  if (!user) return;
  const fresh = host.layout !== 'one';
  if (user.userId !== undefined && user.userId !== null) {
    if (fresh) call(() => client.deleteAlias());
    call(() => client.setAlias(String(user.userId)));
  }
  if (user.mineId !== undefined && user.mineId !== null) {
    if (fresh) call(() => client.cleanTags());
    call(() => client.setTags([String(user.mineId)]));
  }
  call(() => client.applyPushAuthority({ sound: true, alert: true, badge: true }));
  call(() => client.getRegistrationID().then((id) => LogUtils.e(`极光推送 registrationID ${id}`)));
}

/** Sign-out: nothing addressed to the last user may reach this phone any more. */
export function forgetPushUser(): void {
  const client = jpush();
  for (const f of [() => client.cleanTags(), () => client.deleteAlias()]) {
    try {
      void f().catch(() => undefined);
    } catch {
      // not reported, as with every push call
    }
  }
}
