import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { LoginBean, MineBean, UserBean } from '@/beans';
import { GlobalBean } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { UserHelper } from '@/core/session/UserHelper';
import { MineQuestionModel } from './MineQuestionModel';

/** Signs a user in as sign-in does: the sign-in record and the user record (and the unit). */
export function signInAs(user: Record<string, unknown>, unit?: Record<string, unknown>): void {
  const helper = UserHelper.getInstance();
  helper.loginBean = LoginBean.fromCacheJson({ userId: user.userId, mineId: user.mineId, token: 't' });
  helper.userBean = UserBean.fromJson(user);
  if (unit) helper.mineBean = MineBean.fromJson(unit);
}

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
