import { useAlive } from '@/core/util/useAlive';
import { isCancelled } from '@/core/net/outcome';
import type { CancelToken } from '@/core/net/NexoUtils';
import { useRequest } from '@/core/net/useRequest';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CourseBean, TrainBean } from '@/beans';
import { useBaseLife } from '@/core/nav/useBaseLife';
import type { Outcome } from '@/core/net/outcome';
import { CancelSlot } from '@/core/net/CancelSlot';
import { getCourseLevelList } from './getCourseLevelList';
import { TrainEventType, trainStream } from './trainStream';

/** Whether the page around the caller is the one shown (not covered, app in the foreground). */
export function usePageShown(): boolean {
  const [shown, setShown] = useState(true);
  useBaseLife({ onResumed: () => setShown(true), onPause: () => setShown(false) });
  return shown;
}

/**
 * A class control's reading: `reload` at set-up and whenever a lecturer starts a section; at the
 * end the listener goes and the reading under way is cancelled.
 */
export function useClassReload(reload: () => unknown, reading: React.RefObject<CancelSlot>) {
  useEffect(() => {
    const slot = reading.current;
    void reload();
    const sub = trainStream.listen((e) => {
      if (e.eventType === TrainEventType.started) void reload();
    });
    return () => {
      sub.cancel();
      slot.cancel();
    };
  }, [reload, reading]);
}

/**
 * A training loaded once at set-up, and again from the empty view's tap; the empty view stays up
 * while that second request runs. A reply that failed (or came in a shape we can't read) is
 * "no training": nothing is toasted.
 */
export function useTraining(fetch: (cancel: CancelToken) => Promise<Outcome<TrainBean>>, trainId: unknown) {
  return useRequest(fetch, [trainId], { quietRetry: true });
}

/**
 * A course row's sections and whether the row is open: those the record brought, else asked for
 * at an opening while there are none. The spinner shows for as long as a request runs; a request a newer one cancelled
 * leaves it to the newer one.
 */
export function useCourseSections(courseId: number | undefined, initial: CourseBean[]) {
  // what was asked for holds only for this course while its record brings none
  const [asked, setAsked] = useState<{ courseId: number; list: CourseBean[] }>();
  const sections = initial.length === 0 && asked && asked.courseId === courseId ? asked.list : initial;
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  const slot = useRef(new CancelSlot());
  const alive = useAlive();
  useEffect(() => {
    const s = slot.current;
    return () => s.cancel();
  }, []);
  const load = useCallback(async () => {
    // a row without a course has nothing to ask for
    if (courseId === undefined) return;
    setLoading(true);
    const o = await getCourseLevelList(courseId, slot.current);
    if (!alive.current || isCancelled(o)) return;
    if (o.ok) setAsked({ courseId, list: o.value });
    setLoading(false);
  }, [alive, courseId]);
  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    if (sections.length === 0) void load();
  };
  return { open, toggle, sections, loading };
}
