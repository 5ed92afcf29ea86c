/** A push message as the client hands it over: "alert", "extras" and whatever else it carries. */
export type PushMessage = Record<string, unknown>;

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PushEventHandlers {
  onReceiveNotification: PushHandler;
  onOpenNotification: PushHandler;
  onReceiveMessage: PushHandler;
  onReceiveNotificationAuthorization: PushHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The push service's client: registration of this phone and the four message events. */
export interface PushLayer {
  /** Replaces the handlers registered before. */
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetup): void;
  deleteAlias(): Promise<void>;
  setAlias(alias: string): Promise<void>;
  cleanTags(): Promise<void>;
  setTags(tags: string[]): Promise<void>;
  /** Acted on on iOS only. */
  applyPushAuthority(options: PushAuthority): void;
  getRegistrationID(): Promise<string>;
}
