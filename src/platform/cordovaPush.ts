import type { PushAuthority, PushEventHandlers, PushLayer, PushMessage, PushSetup } from './pushLayer';

type Ok<T> = (value: T) => void;
type Err = (error: unknown) => void;

/**
 * What the binding uses of the push service's Cordova plugin (the object it puts on `window.JPush`).
 * The application key and channel are set in the native projects; the plugin takes neither at run time.
 */
export interface JPushCordovaPlugin {
  init(): void;
  setDebugMode(debug: boolean): void;
  getRegistrationID(ok: Ok<string>): void;
  setAlias(params: { sequence: number; alias: string }, ok: Ok<unknown>, err: Err): void;
  deleteAlias(params: { sequence: number }, ok: Ok<unknown>, err: Err): void;
  setTags(params: { sequence: number; tags: string[] }, ok: Ok<unknown>, err: Err): void;
  cleanTags(params: { sequence: number }, ok: Ok<unknown>, err: Err): void;
  /** Android: asks for the permissions the service needs. */
  requestPermission(): void;
  /** iOS: the notification settings the user granted. */
  getUserNotificationSettings(ok: Ok<PushMessage>): void;
}

/** The plugin's document events, by the layer's handler they go to. */
export const PUSH_EVENTS = {
  onReceiveNotification: 'jpush.receiveNotification',
  onOpenNotification: 'jpush.openNotification',
  onReceiveMessage: 'jpush.receiveMessage',
} as const;

/** The plugin reads the Cordova device plugin's global to tell the platforms apart. */
interface DeviceGlobal {
  device?: { platform: string };
}

/** The phone's push client: the layer's calls and events on the push service's Cordova plugin. */
export class CordovaPushClient implements PushLayer {
  private handlers?: PushEventHandlers;
  private listening = false;
  private sequence = 0;

  constructor(
    private readonly plugin: () => JPushCordovaPlugin | undefined,
    private readonly platform: 'ios' | 'android',
    private readonly events: Pick<Document, 'addEventListener'> = document,
  ) {
    const g = globalThis as DeviceGlobal;
    g.device ??= { platform: platform === 'ios' ? 'iOS' : 'Android' };
  }

  private get api(): JPushCordovaPlugin {
    const p = this.plugin();
    if (!p) throw new Error('推送插件未加载');
    return p;
  }

  private call<T>(run: (ok: Ok<T>, err: Err) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      try {
        run(resolve, reject);
      } catch (e) {
        reject(e);
      }
    });
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
    if (this.listening) return;
    this.listening = true;
    for (const [handler, event] of Object.entries(PUSH_EVENTS) as [keyof typeof PUSH_EVENTS, string][]) {
      this.events.addEventListener(event, (e: Event) => {
        // a Cordova document event carries the message as the event's own fields
        const own = new Set(Object.keys(new Event(e.type)));
        const fields = e as unknown as Record<string, unknown>;
        const message: PushMessage = {};
        for (const key of Object.keys(e)) if (!own.has(key)) message[key] = fields[key];
        void this.handlers?.[handler](message);
      });
    }
  }

  setup(options: PushSetup): void {
    const api = this.plugin();
    if (!api) return;
    api.setDebugMode(options.debug);
    api.init();
    if (this.platform === 'android') api.requestPermission();
  }

  deleteAlias(): Promise<void> {
    return this.call((ok, err) => this.api.deleteAlias({ sequence: ++this.sequence }, () => ok(), err));
  }

  setAlias(alias: string): Promise<void> {
    return this.call((ok, err) => this.api.setAlias({ sequence: ++this.sequence, alias }, () => ok(), err));
  }

  cleanTags(): Promise<void> {
    return this.call((ok, err) => this.api.cleanTags({ sequence: ++this.sequence }, () => ok(), err));
  }

  setTags(tags: string[]): Promise<void> {
    return this.call((ok, err) => this.api.setTags({ sequence: ++this.sequence, tags }, () => ok(), err));
  }

  /** iOS only: the settings granted go to the authorization handler. */
  applyPushAuthority(_options: PushAuthority): void {
    if (this.platform !== 'ios') return;
    const api = this.plugin();
    api?.getUserNotificationSettings(
      (settings) => void this.handlers?.onReceiveNotificationAuthorization(settings),
    );
  }

  getRegistrationID(): Promise<string> {
    return this.call<string>((ok) => this.api.getRegistrationID(ok));
  }
}
