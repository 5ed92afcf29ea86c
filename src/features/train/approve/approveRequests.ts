/*
 * Sends the three approval requests and turns their replies into typed outcomes. The count and the
 * list are checked while decoding, where an unexpected shape throws, whereas the reply to a
 * decision is passed on untouched.
 */
import { TrainApproveBean } from '@/beans/train/TrainApproveBean';
import { isJsonMap } from '@/beans/decode';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { getOutcome, listDecoder, type Outcome } from '@/core/net/outcome';

const LOG = '审批数据解析失败';

/** The number of applications awaiting the user's decision. */
export function getApproveNumber(cancel?: CancelToken): Promise<Outcome<number>> {
  return getOutcome(HttpHelper.trainApproveNumber, {
    decode: (data) => {
      // A numeric string such as "3" or a fraction such as 2.5 is rejected rather than converted.
      if (typeof data !== 'number' || !Number.isInteger(data)) throw new Error('count: expected an int');
      return data;
    },
    cancel,
    failedLog: LOG,
  });
}

/** The applications of a tab (`statues` 1 awaiting, 2 passed, 3 refused, 4 all); none without a list. */
export function getMyTrainList(
  statues: number,
  cancel?: CancelToken,
): Promise<Outcome<TrainApproveBean[] | undefined>> {
  // These are tab codes, not an application's approeStatues: waiting is 1 here but 0 on the bean.
  return getOutcome(HttpHelper.trainApproveList, {
    params: { statues },
    decode: (data) => {
      // A reply that isn't a map counts as having no list. The caller keeps its rows on undefined,
      // while an empty list is a real result and clears them.
      const list = isJsonMap(data) ? data.list : undefined;
      if (list === undefined || list === null) return undefined;
      if (!Array.isArray(list)) throw new Error('applications: expected a list');
      return listDecoder(TrainApproveBean.fromJson)(list);
    },
    cancel,
    failedLog: LOG,
  });
}

/** A decision on an application: 1 agree, 2 refuse. */
export function alertTrainApproDetails(id: number | undefined, statues: 1 | 2): Promise<Outcome<unknown>> {
  return getOutcome(HttpHelper.trainApproveUpdate, {
    params: { id, statues },
    decode: (d) => d,
    failedLog: LOG,
  });
}
