import { Capacitor } from '@capacitor/core';
import { CordovaPushClient, type JPushCordovaPlugin } from './cordovaPush';
import type { PushAuthority, PushEventHandlers, PushLayer, PushMessage, PushSetup } from './pushLayer';
import { registerTestHook } from './testHooks';

export type {
  PushAuthority,
  PushEventHandlers,
  PushHandler,
  PushLayer,
  PushMessage,
  PushSetup,
} from './pushLayer';

export interface PushCall {
  op: string;
  args: unknown[];
}

/** The web build's client: records every call; tests deliver messages through it. */
export class WebPushRecorder implements PushLayer {
  private log: PushCall[] = [];
  private handlers?: PushEventHandlers;
  registrationId = 'web-registration-id';

  private record(op: string, ...args: unknown[]): void {
    // copies, so that later changes by the caller don't rewrite the record
    this.log.push({ op, args: JSON.parse(JSON.stringify(args)) as unknown[] });
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.record('addEventHandler');
    this.handlers = handlers;
  }
  setup(options: PushSetup): void {
    this.record('setup', options);
  }
  async deleteAlias(): Promise<void> {
    this.record('deleteAlias');
  }
  async setAlias(alias: string): Promise<void> {
    this.record('setAlias', alias);
  }
  async cleanTags(): Promise<void> {
    this.record('cleanTags');
  }
  async setTags(tags: string[]): Promise<void> {
    this.record('setTags', tags);
  }
  applyPushAuthority(options: PushAuthority): void {
    this.record('applyPushAuthority', options);
  }
  async getRegistrationID(): Promise<string> {
    this.record('getRegistrationID');
    return this.registrationId;
  }

  /** Hands a message to the registered handler of that event, as the service would. */
  deliver(kind: 'received' | 'opened' | 'message' | 'authorization', message: PushMessage): void {
    const h = this.handlers;
    if (!h) return;
    const handler = {
      received: h.onReceiveNotification,
      opened: h.onOpenNotification,
      message: h.onReceiveMessage,
      authorization: h.onReceiveNotificationAuthorization,
    }[kind];
    void handler(message);
  }

  calls(): PushCall[] {
    return this.log.map((c) => ({ ...c }));
  }

  reset(): void {
    this.log = [];
  }
}

/** The web client behind `jpush()` off the phone. */
export const webPush = new WebPushRecorder();

let client: PushLayer | undefined;

/** The app's one push client, created on first use. */
export function jpush(): PushLayer {
  if (client) return client;
  const platform = Capacitor.getPlatform();
  // on the phone, the push service's own Cordova plugin, loaded by Capacitor as window.JPush
  client =
    platform === 'ios' || platform === 'android'
      ? new CordovaPushClient(() => (window as { JPush?: JPushCordovaPlugin }).JPush, platform)
      : webPush;
  return client;
}

/** Tests: puts another push client in place (none: the platform's own, made on next use). */
export function setPushLayer(layer: PushLayer | undefined): void {
  client = layer;
}

registerTestHook('push', {
  deliver: (kind: Parameters<WebPushRecorder['deliver']>[0], message: PushMessage) =>
    webPush.deliver(kind, message),
  calls: () => webPush.calls(),
  reset: () => webPush.reset(),
});
