import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { registerTestHook } from './testHooks';

/** A back-key handler; the one with the highest priority (latest among equals) takes the key. */
export type BackHandler = () => void;

/** Where presses of the system back key come from. */
export interface BackKeyLayer {
  /** Starts telling `press` of every press. */
  listen(press: () => void): void;
}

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

/** One press of the back key, to the handler that takes it. */
function deliver(): void {
  let best: Entry | undefined;
  for (const e of entries) {
    if (!best || e.priority > best.priority || (e.priority === best.priority && e.seq > best.seq)) best = e;
  }
  best?.handler();
}

const phoneBackKey: BackKeyLayer = {
  listen(press) {
    void App.addListener('backButton', () => press());
  },
};

/** The web build has no back key: tests press it. */
export class WebBackKeyRecorder implements BackKeyLayer {
  listen(): void {}

  /** One press of the system back key. */
  pressBack(): void {
    deliver();
  }
}

export const webBackKey = new WebBackKeyRecorder();

/** Tests: puts another source of presses in place (none: the platform's own). */
export function setBackKeyLayer(layer: BackKeyLayer | undefined): void {
  (layer ?? (Capacitor.isNativePlatform() ? phoneBackKey : webBackKey)).listen(deliver);
}

setBackKeyLayer(undefined);

registerTestHook('backKey', { pressBack: () => webBackKey.pressBack() });
