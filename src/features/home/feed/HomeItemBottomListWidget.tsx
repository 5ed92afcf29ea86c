import { useEffect, useRef, useState } from 'react';
import type { BeanAppHomeEntity } from '@/beans';
import { GlobalCode } from '@/core/events/GlobalBean';
import { useRootStream } from '@/core/events/rootStream';
import { success, type Outcome } from '@/core/net/outcome';
import type { RequestState } from '@/core/net/useRequest';
import { ListStates } from '@/widgets/ListStates';
import { HomeModel } from '../HomeModel';
import { HomeItemBottomWidget } from './HomeItemBottomWidget';

/** The empty view's tap shows the spinner at once and asks this much later. */
export const RETRY_DELAY_MS = 500;

/** The home list: articles, courses and trainings chosen for the user; reloads on event 203. */
export function HomeItemBottomListWidget() {
  const [isLoading, setLoading] = useState(true);
  const [entries, setEntries] = useState<BeanAppHomeEntity[]>([]);
  const running = useRef<AbortController | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const load = async (): Promise<Outcome<BeanAppHomeEntity[]>> => {
    running.current?.abort();
    const cancel = new AbortController();
    running.current = cancel;
    const outcome = await HomeModel.getHomeList(0, cancel);
    if (running.current !== cancel) return outcome;
    running.current = undefined;
    // a failed list is an empty one: the empty view offers the retry
    setEntries(outcome.ok ? outcome.value : []);
    setLoading(false);
    return outcome;
  };

  useRootStream((e) => {
    if (e.code === GlobalCode.reloadHome) void load();
  });

  useEffect(() => {
    void load();
    return () => {
      running.current?.abort();
      clearTimeout(timer.current);
    };
  }, []);

  const retry = () => {
    setLoading(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void load(), RETRY_DELAY_MS);
    return Promise.resolve(success(entries));
  };

  const req: RequestState<BeanAppHomeEntity[]> = {
    status: isLoading ? 'loading' : entries.length > 0 ? 'ready' : 'empty',
    data: entries,
    reload: retry,
    setData: () => undefined,
  };
  return (
    <ListStates
      req={req}
      ownContent={false}
      refresh={false}
      className="home-entries"
      itemKey={(e, i) => `${e.listType ?? 0}-${e.id ?? i}-${i}`}
      renderItem={(entry) => <HomeItemBottomWidget entry={entry} />}
    />
  );
}
