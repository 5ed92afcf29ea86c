import { useEffect, useMemo, useState } from 'react';
import { Icon } from '@/widgets/Icon';
import { timeOutline } from 'ionicons/icons';
import { KoDateUtils } from '@/core/util/KoDateUtils';
import { timerText } from './trainText';
import { usePageShown } from './useTrainHooks';
import s from './TrainControl.module.css';

/**
 * A one-line clock that ticks every second while its page shows: the time of day, or, given a
 * start time, a stopwatch from it (an unparsable start shows the time of day).
 */
export function TrainHeaderTimerWidget({ startTime }: { startTime?: string }) {
  const start = useMemo(() => (startTime ? KoDateUtils.getDateTime(startTime) : null), [startTime]);
  const [now, setNow] = useState(() => Date.now());
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [shown]);
  return (
    <span className={s['train-clock']} data-testid="train-clock">
      <Icon icon={timeOutline} aria-hidden="true" />
      <span>{timerText(start, now)}</span>
    </span>
  );
}
