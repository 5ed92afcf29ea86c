import { useCallback, useEffect, useRef, useState } from 'react';
import type { CancelToken } from './NexoUtils';
import { LogUtils } from '@/base/LogUtils';
import { failure, success, UNREADABLE, type Outcome } from './outcome';

export type RequestStatus = 'loading' | 'empty' | 'failed' | 'ready';

export interface RequestState<T> {
  status: RequestStatus;
  /** The last data that arrived (kept while a reload runs, and when a reload fails). */
  data?: T;
  /** The failure's message, while `status` is 'failed'. */
  message?: string;
  /**
   * Asks again, cancelling a request still running. The spinner shows again only when there is
   * no list to keep showing. Resolves with the outcome (a cancelled one too).
   */
  reload: () => Promise<Outcome<T>>;
  /** Changes the held data in place (an item marked read, a row removed). */
  setData: (update: (old: T | undefined) => T | undefined) => void;
}

export interface RequestOptions<T> {
  /** What counts as nothing to show; by default an empty list or no data. */
  isEmpty?: (data: T) => boolean;
  /** Off: nothing is asked until it turns on (a page that waits for something first). */
  enabled?: boolean;
  /** Told of every failure (a page that toasts the server's message). */
  onFailure?: (message: string) => void;
  /** A reload from the empty or failed state keeps that state until the answer (no spinner). */
  quietRetry?: boolean;
}

const defaultEmpty = (d: unknown) => d === undefined || d === null || (Array.isArray(d) && d.length === 0);

interface Held<T> {
  status: RequestStatus;
  data?: T;
  message?: string;
}

/**
 * One request of a page: asked when the page sets up (and whenever `deps` change), with the
 * page's cancel token, which a newer request and the page's end abort. A reply that comes after
 * the page has gone, or after a newer request, changes nothing.
 */
export function useRequest<T>(
  fetch: (cancel: CancelToken) => Promise<Outcome<T>>,
  deps: readonly unknown[],
  opts: RequestOptions<T> = {},
): RequestState<T> {
  const { enabled = true } = opts;
  const [held, setHeld] = useState<Held<T>>({ status: 'loading' });
  const fetchRef = useRef(fetch);
  const optsRef = useRef(opts);
  useEffect(() => {
    fetchRef.current = fetch;
    optsRef.current = opts;
  });
  const running = useRef<CancelToken | undefined>(undefined);
  const alive = useRef(true);

  const run = useCallback(async (): Promise<Outcome<T>> => {
    running.current?.abort();
    const cancel = new AbortController();
    running.current = cancel;
    const keep = (s: RequestStatus) =>
      s === 'ready' || (optsRef.current.quietRetry === true && (s === 'empty' || s === 'failed'));
    setHeld((h) => (keep(h.status) ? h : { status: 'loading', data: h.data }));
    let outcome: Outcome<T>;
    try {
      outcome = await fetchRef.current(cancel);
    } catch (e) {
      // a page's request that throws ends in the failed state, not in a spinner for good
      LogUtils.e(`请求失败 ${String(e)}`);
      outcome = failure(UNREADABLE);
    }
    if (!alive.current || running.current !== cancel || cancel.signal.aborted) return outcome;
    running.current = undefined;
    const { isEmpty = defaultEmpty, onFailure } = optsRef.current;
    if (outcome.ok) {
      setHeld({ status: isEmpty(outcome.value) ? 'empty' : 'ready', data: outcome.value });
    } else {
      onFailure?.(outcome.message);
      // a failed reload keeps the list that shows
      setHeld((h) =>
        h.status === 'ready' ? h : { status: 'failed', data: h.data, message: outcome.message },
      );
    }
    return outcome;
  }, []);

  useEffect(() => {
    alive.current = true;
    if (enabled) void run();
    return () => {
      running.current?.abort();
      running.current = undefined;
    };
    // the request is asked again when the caller's deps change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const setData = useCallback((update: (old: T | undefined) => T | undefined) => {
    setHeld((h) => {
      const data = update(h.data);
      const { isEmpty = defaultEmpty } = optsRef.current;
      if (data === undefined) return { status: 'empty' };
      return { status: isEmpty(data) ? 'empty' : 'ready', data };
    });
  }, []);

  return { ...held, reload: run, setData };
}

/** The state of data already there (a list the opener hands in): a reload gives it again, setData keeps it. */
export function heldState<T>(data: T, isEmpty: (data: T) => boolean = defaultEmpty): RequestState<T> {
  return {
    status: isEmpty(data) ? 'empty' : 'ready',
    data,
    reload: () => Promise.resolve(success(data)),
    setData: () => undefined,
  };
}
