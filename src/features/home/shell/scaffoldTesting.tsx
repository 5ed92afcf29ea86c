import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { GlobalBean } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { MineQuestionModel } from '@/core/session/MineQuestionModel';
import { UserHelper } from '@/core/session/UserHelper';
import { webPush } from '@/platform/push';

/** The two background requests of a scaffold, stubbed and counted. */
export function stubHomeRequests() {
  return {
    getQuestion: vi.spyOn(MineQuestionModel, 'getQuestion').mockResolvedValue(undefined),
    getStartPic: vi.spyOn(MineQuestionModel, 'getStartPic').mockResolvedValue(undefined),
  };
}

/**
 * A scaffold's set-up for every test of the file: its background requests stubbed (the object
 * holds the running test's spies) and the push recorder emptied; after each, signed out and the
 * mocks restored.
 */
export function homeEachTest(): ReturnType<typeof stubHomeRequests> {
  const requests = {} as ReturnType<typeof stubHomeRequests>;
  beforeEach(() => {
    Object.assign(requests, stubHomeRequests());
    webPush.reset();
  });
  afterEach(() => {
    UserHelper.getInstance().exitLogin();
    vi.restoreAllMocks();
  });
  return requests;
}

/** Sends an event on the app-wide stream and lets everything it starts run. */
export async function send(code: number, data?: unknown): Promise<void> {
  await act(async () => {
    rootStreamController.add(new GlobalBean(code, data));
    await new Promise((r) => setTimeout(r, 0));
  });
}
