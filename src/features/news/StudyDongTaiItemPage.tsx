import { useCallback, useEffect, useRef, useState } from 'react';
import { Icon } from '@/widgets/Icon';
import { happyOutline } from 'ionicons/icons';
import type { StudyDongTaiBean } from '@/beans';
import { relativeTimeText } from '@/core/util/relativeTime';
import { ListStates } from '@/widgets/ListStates';
import type { CancelToken } from '@/core/net/NexoUtils';
import { getNewsList } from './NewsModel';
import { heldRows } from './newsRows';
import { tickerIcon, tickerText } from './tickerText';
import s from './news.module.css';

/** A new entry comes in at the top this often. */
export const TICKER_PERIOD_MS = 6400;

interface Shown {
  seq: number;
  entry: StudyDongTaiBean;
}

function TickerIcon({ score }: { score?: number }) {
  const { kind, color } = tickerIcon(score);
  return (
    <span className={s['ticker-icon']} data-icon={kind} style={{ color, borderColor: color }}>
      {kind === 'smile' ? (
        <Icon icon={happyOutline} />
      ) : (
        <span
          className={`${s['ticker-glyph']} ${kind === 'upward' ? s['ticker-glyph-upward'] : s['ticker-glyph-angle']}`}
        >
          Ab
        </span>
      )}
    </span>
  );
}

/**
 * The activity ticker: colleagues' practice results of the day, a new row sliding in at the top
 * every 6.4 s, round and round the entries received.
 */
export function StudyDongTaiItemPage({
  ask = getNewsList,
}: {
  /** The ticker's request (a home hands in the one it started before this tab loaded); a new one starts the ticker again. */
  ask?: (cancel?: CancelToken) => Promise<StudyDongTaiBean[]>;
} = {}) {
  const source = useRef<StudyDongTaiBean[]>([]);
  const current = useRef(0);
  const seq = useRef(0);
  const [shown, setShown] = useState<Shown[]>([]);
  // every move restarts the one slide of all rows
  const [slide, setSlide] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const loading = useRef<AbortController | undefined>(undefined);
  const alive = useRef(true);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const show = useCallback((entry: StudyDongTaiBean, atTop: boolean) => {
    const row = { seq: seq.current++, entry };
    setShown((s) => (atTop ? [row, ...s] : [...s, row]));
    setSlide((g) => g + 1);
  }, []);

  const load = useCallback(async () => {
    // one load at a time: a second tap while it runs asks nothing more
    if (loading.current) return;
    const cancel = new AbortController();
    loading.current = cancel;
    const list = await ask(cancel);
    loading.current = undefined;
    if (!alive.current || cancel.signal.aborted) return;
    source.current.push(...list);
    if (source.current.length === 0) return;
    current.current = 0;
    show(source.current[0], false);
    stopTimer();
    timer.current = setInterval(() => {
      current.current = (current.current + 1) % source.current.length;
      show(source.current[current.current], true);
    }, TICKER_PERIOD_MS);
  }, [show, ask]);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
      stopTimer();
      loading.current?.abort();
      loading.current = undefined;
    };
  }, [load]);

  return (
    <ListStates
      req={heldRows(shown, () => void load())}
      ownContent={false}
      refresh={false}
      itemKey={(r) => r.seq}
      renderItem={({ entry }) => (
        <div key={slide} className={s['ticker-slide']}>
          <div className={s['ticker-row']}>
            <TickerIcon score={entry.obtainScore} />
            <span className={s['ticker-text']}>{tickerText(entry)}</span>
            <span className={s['ticker-time']}>{relativeTimeText(entry.createTime)}</span>
          </div>
        </div>
      )}
    />
  );
}
