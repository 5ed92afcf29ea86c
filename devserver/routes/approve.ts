/*
 * Serves the approval centre from one list of applications kept in the server's state: a count of
 * the waiting ones, a list by tab and the decision itself. All three endpoints pass through
 * `approver`, which adds the permission check to the sign-in check. A decision changes its entry
 * in place, so the count and the tabs reflect it on the next request.
 */
import type { DemoUser, DevState } from '../state.ts';
import { ok, refuse, signedIn, type Api, type Handler } from '../server.ts';

type Json = Record<string, unknown>;

/** Applications for trainings, in every state an approver meets. */
const initial = (): Json[] => [
  {
    id: 501,
    trainId: 101,
    examId: 0,
    trainName: '综采设备安全操作培训',
    commitTime: '2026-12-18 09:12:00',
    approeStatues: 0,
  },
  {
    id: 502,
    trainId: 102,
    examId: 0,
    trainName: '一通三防知识培训',
    commitTime: '2026-12-17 15:40:00',
    approeStatues: 0,
  },
  {
    id: 503,
    trainId: 101,
    examId: 0,
    trainName: '综采设备安全操作培训',
    commitTime: '2026-12-10 10:05:00',
    approeStatues: 1,
  },
  {
    id: 504,
    trainId: 102,
    examId: 0,
    trainName: '一通三防知识培训',
    commitTime: '2026-12-08 08:30:00',
    approeStatues: 2,
  },
  {
    id: 505,
    trainId: 102,
    examId: 0,
    trainName: '一通三防知识培训',
    commitTime: '2026-12-05 16:20:00',
    approeStatues: 3,
  },
  {
    id: 506,
    trainId: 101,
    examId: 0,
    trainName: '综采设备安全操作培训',
    commitTime: '2026-12-01 11:00:00',
    approeStatues: 4,
  },
];

const applications = (state: DevState) => state.slot('approve.applications', initial);

/** Whether the user decides applications for this training (and so may read its details). */
export function decidesFor(state: DevState, user: DemoUser, trainId: number): boolean {
  // Applications already decided count too, so a training stays readable after its last decision.
  // A missing `isApprove` passes, as in `approver`.
  return user.user.isApprove !== 0 && applications(state).some((a) => a.trainId === trainId);
}

/** Only users who may approve; a record without the switch counts as allowed. */
const approver = (handler: Parameters<typeof signedIn>[0]): Handler =>
  signedIn((req, user, state) =>
    user.user.isApprove === 0 ? refuse('无审批权限', 403) : handler(req, user, state),
  );

// The approval centre of training applications.
export function register(api: Api, state: DevState): void {
  api.endpoint(
    'trainApproveNumber',
    approver(() => ok(applications(state).filter((a) => a.approeStatues === 0).length)),
  );

  api.endpoint(
    'trainApproveList',
    approver((req) => {
      // A missing `statues` becomes 0, which has no tab and is refused. Tabs 1 to 3 sit one above
      // the state they show; tab 4 takes everything, including states 3 and 4, which no other tab
      // lists.
      const tab = Number(req.query.get('statues'));
      const byTab: Record<number, (a: Json) => boolean> = {
        1: (a) => a.approeStatues === 0,
        2: (a) => a.approeStatues === 1,
        3: (a) => a.approeStatues === 2,
        4: () => true,
      };
      const pick = byTab[tab];
      if (!pick) return refuse('参数错误');
      const list = applications(state).filter(pick);
      return ok({ list, total: list.length });
    }),
  );

  api.endpoint(
    'trainApproveUpdate',
    approver((req) => {
      const id = Number(req.query.get('id'));
      const statues = Number(req.query.get('statues'));
      const a = applications(state).find((x) => x.id === id);
      if (!a) return refuse('申请不存在');
      // Only state 0 can be decided, and only once: on the initial list, `id=501&statues=1` drops
      // the waiting count from 2 to 1, and sending it again is refused here.
      if (a.approeStatues !== 0) return refuse('该申请已处理');
      if (statues !== 1 && statues !== 2) return refuse('参数错误');
      a.approeStatues = statues;
      return ok(null);
    }),
  );
}
