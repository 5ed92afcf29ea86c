import { SignRecoderBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { Cancel } from '@/core/net/CancelSlot';
import type { Outcome } from '@/core/net/outcome';
import { ask, strictList } from './trainReplies';

/** The attendance side of a training. */
export const EvaluateModel = {
  /** The user's attendance records of a training: only the first page is ever asked for. */
  getUserTrainSignRecoderList(
    trainId: number | undefined,
    cancel?: Cancel,
  ): Promise<Outcome<SignRecoderBean[]>> {
    return ask('post', HttpHelper.trainSignRecoderUrl, { trainId, pageIndex: 1 }, cancel, {
      decode: strictList(SignRecoderBean.fromMap),
      what: '考勤记录解析失败',
    });
  },
};
