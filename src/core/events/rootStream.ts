import { useEffect, useRef } from 'react';
import { EventStream } from './EventStream';
import { GlobalBean } from './GlobalBean';

/** The app-wide event stream. */
export const rootStreamController = new EventStream<GlobalBean>();

/** Listens to the app-wide stream while the calling component is mounted. */
export function useRootStream(handler: (event: GlobalBean) => void): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    const sub = rootStreamController.listen((e) => ref.current(e));
    return () => sub.cancel();
  }, []);
}
