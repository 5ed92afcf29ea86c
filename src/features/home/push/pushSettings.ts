// The push service's settings, read by the app and by the phone projects' sync alike.

type Env = Record<string, string | undefined>;

/** The application key of each edition and the channel; a build can set its own through Vite env. */
export function pushSettings(env: Env) {
  return {
    /** Layouts one and two. */
    tolvane: env.VITE_PUSH_KEY_TOLVANE || '5f3a9c1e7b2d4a6c8e0f1a2b',
    /** Layout four. */
    qingsong: env.VITE_PUSH_KEY_QINGSONG || '9d4e2b7a1c6f3e8d0b5a7c9e',
    channel: env.VITE_PUSH_CHANNEL || 'theChannel',
  };
}

/**
 * What the native projects are built with: the phone plugin reads its key from the app's manifest
 * and plist, so it is the key of the edition the app starts as.
 */
export function nativePushSettings(env: Env): { appKey: string; channel: string } {
  const s = pushSettings(env);
  return { appKey: s.qingsong, channel: s.channel };
}
