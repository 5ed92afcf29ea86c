// The push service's application keys, one per edition; a build can set its own through Vite env.
const env = import.meta.env as Record<string, string | undefined>;

export const pushKeys = {
  /** Layouts one and two. */
  tolvane: env.VITE_PUSH_KEY_TOLVANE || '5f3a9c1e7b2d4a6c8e0f1a2b',
  /** Layout four. */
  qingsong: env.VITE_PUSH_KEY_QINGSONG || '9d4e2b7a1c6f3e8d0b5a7c9e',
} as const;
