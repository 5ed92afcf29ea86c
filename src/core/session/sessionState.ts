import type { CommonConfigBean } from '@/beans/user/CommonConfigBean';
import type { LoginBean } from '@/beans/user/LoginBean';
import type { MineBean } from '@/beans/user/MineBean';
import type { MineQuestionBean } from '@/beans/content/MineQuestionBean';
import type { UserBean } from '@/beans/user/UserBean';

/** What the session holds at one moment; a new object only after something changed. */
export interface Session {
  readonly userIsLogin: boolean;
  readonly userBean?: UserBean;
  readonly loginBean?: LoginBean;
  readonly mineBean?: MineBean;
  readonly startUrlList?: string[];
  readonly questionUid?: string;
  readonly questionList?: MineQuestionBean[];
  readonly selectMineQuestionBean?: MineQuestionBean;
  readonly userProtocol: boolean;
  readonly commonConfigList?: CommonConfigBean[];
}

const listeners = new Set<() => void>();

/** Calls `listener` after every change of the session; returns the unsubscribe. */
export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Tells every subscriber that the session changed. */
export function sessionChanged(): void {
  for (const l of [...listeners]) l();
}
