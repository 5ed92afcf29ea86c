import { pushSettings } from './pushSettings';

// The push service's application keys, one per edition, and its channel.
export const pushKeys = pushSettings(import.meta.env as Record<string, string | undefined>);
