import { describe, expect, it } from 'vitest';
import { nativePushSettings, pushSettings } from './pushSettings';

describe('the push settings', () => {
  it('without settings of the build: a key of 24 hex digits per edition, and "theChannel"', () => {
    const s = pushSettings({});
    expect(s.tolvane).toMatch(/^[0-9a-f]{24}$/);
    expect(s.qingsong).toMatch(/^[0-9a-f]{24}$/);
    expect(s.tolvane).not.toBe(s.qingsong);
    expect(s.channel).toBe('theChannel');
  });

  it("a build's own keys and channel win; an empty one does not", () => {
    const env = {
      VITE_PUSH_KEY_TOLVANE: 'aaaaaaaaaaaaaaaaaaaaaaaa',
      VITE_PUSH_KEY_QINGSONG: 'bbbbbbbbbbbbbbbbbbbbbbbb',
      VITE_PUSH_CHANNEL: 'store',
    };
    expect(pushSettings(env)).toEqual({
      tolvane: 'aaaaaaaaaaaaaaaaaaaaaaaa',
      qingsong: 'bbbbbbbbbbbbbbbbbbbbbbbb',
      channel: 'store',
    });
    expect(pushSettings({ VITE_PUSH_CHANNEL: '' }).channel).toBe('theChannel');
  });

  it('the phone projects are built with the customer edition key', () => {
    expect(nativePushSettings({ VITE_PUSH_KEY_QINGSONG: 'cccccccccccccccccccccccc' })).toEqual({
      appKey: 'cccccccccccccccccccccccc',
      channel: 'theChannel',
    });
    expect(nativePushSettings({}).appKey).toBe(pushSettings({}).qingsong);
  });
});
