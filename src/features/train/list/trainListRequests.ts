/*
 * Requests the training list that fits the signed-in user and translates status codes for the
 * rows. The user is read at the time of each call, so a request follows the current session.
 */
import { TrainBean } from '@/beans';
import { isJsonMap } from '@/beans/decode';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { getOutcome, listDecoder, type Outcome } from '@/core/net/outcome';
import { UserHelper } from '@/core/session/UserHelper';

/**
 * The userType that selects the teacher list and, on the main page, the lecturer's title.
 */
export const LECTURER = 12;

/** The trainings of a tab (`statues` 1 in progress, 2 finished, 3 all); none when the reply holds no list. */
export function getMyTrainList(
  statues: number,
  cancel?: CancelToken,
): Promise<Outcome<TrainBean[] | undefined>> {
  const user = UserHelper.getInstance().userBean;
  // With no user this falls back to the general list, and department and userType are undefined.
  const url = user?.userType === LECTURER ? HttpHelper.trainTeacherList : HttpHelper.trainList;
  return getOutcome(url, {
    params: { statues, department: user?.department, userType: user?.userType },
    decode: (data) => {
      // Any other reply is an error, whereas a map without a list gives undefined and lets the
      // caller keep its rows.
      if (!isJsonMap(data)) throw new Error('trainings: expected a map');
      const list = data.list;
      if (list === null || list === undefined) return undefined;
      if (!Array.isArray(list)) throw new Error('trainings: expected a list');
      return listDecoder(TrainBean.fromJson)(list);
    },
    cancel,
    failedLog: '培训列表解析失败',
  });
}

/** A training's status as badge text and colour. */
export function trainStatusBadge(trainStatus: number | undefined): { text: string; colour: string } {
  // These codes differ from the tab codes: in progress is 5 on a training but 1 as a tab.
  if (trainStatus === 5) return { text: '进行中', colour: '#FF5252' };
  if (trainStatus === 6) return { text: '已完成', colour: '#4CAF50' };
  return { text: '', colour: '#607D8B' };
}
