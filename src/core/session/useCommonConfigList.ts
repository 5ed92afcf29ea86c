import { useSyncExternalStore } from 'react';
import type { CommonConfigBean } from '@/beans/user/CommonConfigBean';
import { UserHelper } from './UserHelper';

const helper = () => UserHelper.getInstance();
const subscribe = (listener: () => void) => helper().subscribeCommonConfigList(listener);
const snapshot = () => helper().commonConfigList;

/** The feature switches of the last home feed; the reader renders again whenever they change. */
export function useCommonConfigList(): CommonConfigBean[] | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
