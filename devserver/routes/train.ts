import { ok, refuse, signedIn, type Api } from '../server.ts';
import type { DevState } from '../state.ts';
import { data, num, takesPart, trainingModel } from '../training.ts';

// A training's details for learners, lecturers and approvers, its courses' sections, and taking part.
export function register(api: Api, state: DevState): void {
  const { readable, sectionJson, training, trainingJson } = trainingModel(state);

  api.endpoint(
    'trainApproveDetails',
    signedIn((req, user) => {
      const t = readable(req, user);
      return t ? ok(trainingJson(t, user, false)) : refuse('培训不存在');
    }),
  );

  api.endpoint(
    'trainApproveDetails2',
    signedIn((req, user) => {
      const t = readable(req, user);
      return t ? ok(trainingJson(t, user, true)) : refuse('培训不存在');
    }),
  );

  // A course's sections, by the level-one course id after the path.
  api.endpointPrefix(
    'courseLevelUrl',
    signedIn((req) => {
      const id = num(req.path.slice(req.path.lastIndexOf('/') + 1));
      for (const t of data.trainings) {
        const c = t.courses.find((x) => x.courseId === id);
        if (c) return ok(c.sections.map((s) => sectionJson(t, s)));
      }
      return ok([]);
    }),
  );

  // Taking part: the demo learners of a training's departments have joined it already.
  const joined = () =>
    state.slot('train.joined', () => {
      const set = new Set<string>();
      for (const t of data.trainings)
        for (const u of state.users()) if (takesPart(t, u)) set.add(`${String(u.user.userId)}:${t.trainId}`);
      return set;
    });

  api.endpoint(
    'selectUserTrainDetailsUrl',
    signedIn((req, user) => {
      const t = training(req, user);
      if (!t) return refuse('培训不存在');
      const key = `${String(user.user.userId)}:${t.trainId}`;
      if (!joined().has(key)) return ok(null);
      // a user who finished the training reads it as finished
      const finished = state.slot('train.finished', () => new Set<string>()).has(key);
      return ok({ ...trainingJson(t, user, false), ...(finished ? { trainStatus: 6 } : {}) });
    }),
  );

  api.endpoint(
    'selectUserTrainAddsUrl',
    signedIn((req, user) => {
      const t = training(req, user);
      if (!t) return refuse('您不在本次培训中');
      if (t.trainStatus !== 5) return refuse('培训已结束');
      joined().add(`${String(user.user.userId)}:${t.trainId}`);
      return ok(trainingJson(t, user, false), '加入成功');
    }),
  );
}
