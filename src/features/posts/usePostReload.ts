import { isCancelled } from '@/core/net/outcome';
import { useCallback } from 'react';
import type { Outcome } from '@/core/net/outcome';
import type { RequestState } from '@/core/net/useRequest';
import { ToastUtils } from '@/core/util/ToastUtils';
import { REFRESHED } from '@/widgets/ListStates';

/**
 * A reload the user asked for (a tap on the empty view): "已刷新" once it succeeded, the
 * failure's message when it did not; a reload cut short by a newer one says nothing.
 */
export function useToastingReload<T>(req: RequestState<T>): () => Promise<Outcome<T>> {
  const { reload } = req;
  return useCallback(async () => {
    const outcome = await reload();
    if (outcome.ok) ToastUtils.showToast(REFRESHED);
    else if (!isCancelled(outcome)) ToastUtils.showToast(outcome.message);
    return outcome;
  }, [reload]);
}
