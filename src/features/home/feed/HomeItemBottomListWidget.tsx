import { useRef, useState } from 'react';
import type { BeanAppHomeEntity } from '@/beans';
import { GlobalCode } from '@/core/events/GlobalBean';
import { useRootStream } from '@/core/events/rootStream';
import type { CancelToken } from '@/core/net/NexoUtils';
import { cancelledOutcome, type Outcome, success, valueOr } from '@/core/net/outcome';
import { useRequest, type RequestState } from '@/core/net/useRequest';
import { ListStates } from '@/widgets/ListStates';
import { early } from '../earlyRequests';
import { HomeItemBottomWidget } from './HomeItemBottomWidget';
import s from './HomeItemBottomWidget.module.css';

/** The empty view's tap shows the spinner at once and asks this much later. */
export const RETRY_DELAY_MS = 500;

/** Waits `ms`; false when the token is aborted first. */
function pause(ms: number, cancel: CancelToken): Promise<boolean> {
  return new Promise((done) => {
    const timer = setTimeout(() => done(!cancel.signal.aborted), ms);
    cancel.signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        done(false);
      },
      { once: true },
    );
  });
}

/** The home list: articles, courses and trainings chosen for the user; reloads on event 203. */
export function HomeItemBottomListWidget() {
  const delayNext = useRef(false);
  // a load started by event 203 shows no spinner once an answer has come: what shows stays
  const [quiet, setQuiet] = useState(false);

  const req = useRequest(async (cancel): Promise<Outcome<BeanAppHomeEntity[]>> => {
    if (delayNext.current) {
      delayNext.current = false;
      if (!(await pause(RETRY_DELAY_MS, cancel))) return cancelledOutcome();
    }
    // a failed list is an empty one: the empty view offers the retry
    return success(valueOr(await early.homeList.take(cancel), []));
  }, []);

  useRootStream((e) => {
    if (e.code !== GlobalCode.reloadHome) return;
    setQuiet(true);
    void req.reload();
  });

  const shown: RequestState<BeanAppHomeEntity[]> = {
    ...req,
    status: quiet && req.status === 'loading' && req.data !== undefined ? 'empty' : req.status,
    reload: () => {
      setQuiet(false);
      delayNext.current = true;
      return req.reload();
    },
  };
  return (
    <ListStates
      req={shown}
      ownContent={false}
      refresh={false}
      className={s['home-entries']}
      itemKey={(e, i) => `${e.listType ?? 0}-${e.id ?? i}-${i}`}
      renderItem={(entry) => <HomeItemBottomWidget entry={entry} />}
    />
  );
}
