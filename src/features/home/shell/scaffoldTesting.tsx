import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { GlobalBean } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { MineQuestionModel } from '@/core/session/MineQuestionModel';

/** The two background requests of a scaffold, stubbed and counted. */
export function stubHomeRequests() {
  return {
    getQuestion: vi.spyOn(MineQuestionModel, 'getQuestion').mockResolvedValue(undefined),
    getStartPic: vi.spyOn(MineQuestionModel, 'getStartPic').mockResolvedValue(undefined),
  };
}

/** Sends an event on the app-wide stream and lets everything it starts run. */
export async function send(code: number, data?: unknown): Promise<void> {
  await act(async () => {
    rootStreamController.add(new GlobalBean(code, data));
    await new Promise((r) => setTimeout(r, 0));
  });
}
