import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { registerTestHook } from './testHooks';

/** A back-key handler; the one with the highest priority (latest among equals) takes the key. */
export type BackHandler = () => void;

interface Entry {
  priority: number;
  seq: number;
  handler: BackHandler;
}

let entries: Entry[] = [];
let seq = 0;

export const Priority = {
  navigator: 0,
  page: 10,
  overlay: 100,
} as const;

export function onBackKey(priority: number, handler: BackHandler): () => void {
  const e = { priority, seq: ++seq, handler };
  entries.push(e);
  return () => {
    entries = entries.filter((x) => x !== e);
  };
}

/** Delivers one press of the system back key. */
export function pressBack(): void {
  let best: Entry | undefined;
  for (const e of entries) {
    if (!best || e.priority > best.priority || (e.priority === best.priority && e.seq > best.seq)) best = e;
  }
  best?.handler();
}

if (Capacitor.isNativePlatform()) {
  void App.addListener('backButton', () => pressBack());
}

registerTestHook('backKey', { pressBack });
