import { useCallback, useEffect, useRef, useState } from 'react';
import type { StudyModelBean } from '@/beans/content/StudyModelBean';
import { GlobalBean, GlobalCode } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { early } from '../earlyRequests';

/**
 * The study model of one grid, loaded when the grid mounts; a model that arrives is announced
 * with 204 so the feed around the grid rebuilds. `prepare` runs on the model before that. Once a
 * model is held it is kept; `reload` asks again only while none came (`failed`).
 */
export function useStudyModel<T>(prepare: (model: StudyModelBean) => T): {
  model?: StudyModelBean;
  prepared?: T;
  failed: boolean;
  reload: () => void;
} {
  const [state, setState] = useState<{ model?: StudyModelBean; prepared?: T; failed?: boolean }>({});
  const alive = useRef(true);
  const asking = useRef(false);
  const held = useRef(false);
  const prepareRef = useRef(prepare);

  const load = useCallback(async () => {
    if (asking.current || held.current) return;
    asking.current = true;
    const model = await early.studyModel.take();
    asking.current = false;
    if (!alive.current) return;
    if (!model) {
      setState({ failed: true });
      return;
    }
    held.current = true;
    const prepared = prepareRef.current(model);
    rootStreamController.add(new GlobalBean(GlobalCode.studyLoaded, true));
    setState({ model, prepared });
  }, []);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const reload = useCallback(() => void load(), [load]);
  return { ...state, failed: state.failed ?? false, reload };
}
