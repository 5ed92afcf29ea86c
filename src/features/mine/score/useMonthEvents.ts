import { useEffect, useRef, useState } from 'react';
import { ToastUtils } from '@/core/util/ToastUtils';
import type { MonthStream } from './scoreMonth';

export const REFRESHING = '正在刷新数据';

/** Follows the scores page's month: each new month toasts "正在刷新数据" and reaches `onMonth`. */
export function useMonthEvents(monthStream: MonthStream, onMonth: (month: string) => void): void {
  const fn = useRef(onMonth);
  useEffect(() => {
    fn.current = onMonth;
  });
  useEffect(() => {
    const sub = monthStream.listen((month) => {
      ToastUtils.showToast(REFRESHING);
      fn.current(month);
    });
    return () => sub.cancel();
  }, [monthStream]);
}

/**
 * The month a page shows, with a count of the month events so far: a request keyed on both runs
 * again at every event, the same month picked again included.
 */
export function useChosenMonth(
  monthStream: MonthStream,
  first: () => string,
): { month: string; events: number } {
  const [chosen, setChosen] = useState(() => ({ month: first(), events: 0 }));
  useMonthEvents(monthStream, (month) => setChosen((c) => ({ month, events: c.events + 1 })));
  return chosen;
}
