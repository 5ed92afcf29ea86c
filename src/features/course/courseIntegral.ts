import type { VideoModel } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils } from '@/core/net/NexoUtils';
import { LogUtils } from '@/core/util/LogUtils';

/** The points event of a course video; its outcome is only logged. */
export async function addIntegral(video: VideoModel): Promise<boolean> {
  const res = await NexoUtils.instance.postRequest(HttpHelper.addNewsIntegarlUrl, {
    desId: video.id,
    taskType: 5,
    newsTitle: video.videoName,
  });
  LogUtils.e(res.success ? '积分添加成功' : '积分添加失败');
  return true;
}
