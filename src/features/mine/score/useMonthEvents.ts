import { useEffect, useRef } from 'react';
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
