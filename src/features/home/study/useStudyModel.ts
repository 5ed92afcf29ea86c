import { useEffect, useState } from 'react';
import type { StudyModelBean } from '@/beans/content/StudyModelBean';
import { GlobalBean, GlobalCode } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { MineQuestionModel } from '@/core/session/MineQuestionModel';

/**
 * The study model of one grid, loaded once when the grid mounts; a model that arrives is announced
 * with 204 so the feed around the grid rebuilds. `prepare` runs on the model before that.
 */
export function useStudyModel<T>(prepare: (model: StudyModelBean) => T): {
  model?: StudyModelBean;
  prepared?: T;
} {
  const [state, setState] = useState<{ model?: StudyModelBean; prepared?: T }>({});
  useEffect(() => {
    let alive = true;
    void (async () => {
      const model = await MineQuestionModel.getStudyModel();
      if (!alive || !model) return;
      const prepared = prepare(model);
      rootStreamController.add(new GlobalBean(GlobalCode.studyLoaded, true));
      setState({ model, prepared });
    })();
    return () => {
      alive = false;
    };
    // loaded once per grid
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
