import type { VideoModel } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { anyData, postOutcome } from '@/core/net/outcome';
import { LogUtils } from '@/base/LogUtils';

/** The points event of a course video; its outcome is only logged. */
export async function addIntegral(video: VideoModel): Promise<boolean> {
  const o = await postOutcome(HttpHelper.addNewsIntegarlUrl, {
    params: { desId: video.id, taskType: 5, newsTitle: video.videoName },
    decode: anyData,
  });
  LogUtils.e(o.ok ? '积分添加成功' : '积分添加失败');
  return true;
}
