import { BeanPptCourse, BeanVideoCategory, VideoModel } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils } from '@/core/net/NexoUtils';
import type { ResponseInfo } from '@/core/net/ResponseInfo';
import { LogUtils } from '@/core/util/LogUtils';

/** Reads a list reply; a failure, a payload that is no list or a bad element gives an empty list. */
function listOf<T>(res: ResponseInfo, decode: (json: unknown) => T | undefined): T[] {
  const out: T[] = [];
  if (!res.success || !Array.isArray(res.data)) return out;
  try {
    for (const item of res.data) {
      const v = decode(item);
      if (v !== undefined) out.push(v);
    }
  } catch (e) {
    LogUtils.e(`课程数据解析失败 ${String(e)}`);
    return [];
  }
  return out;
}

/** The catalogue side of courses: categories, a course's videos and slide decks, a deck's pages. */
export const CourseHttpModel = {
  async getVideoCourseCategory(): Promise<BeanVideoCategory[]> {
    const res = await NexoUtils.instance.getRequest(HttpHelper.videoCategoryUrl);
    return listOf(res, BeanVideoCategory.fromMap);
  },

  async getVideoList(videoCourseId: number | undefined): Promise<VideoModel[]> {
    const res = await NexoUtils.instance.getRequest(HttpHelper.videoListUrl, { videoCourseId });
    return listOf(res, VideoModel.fromMap);
  },

  async getPptList(videolevelId: number | undefined): Promise<BeanPptCourse[]> {
    const res = await NexoUtils.instance.getRequest(HttpHelper.videoPptListUrl, { videolevelId });
    return listOf(res, BeanPptCourse.fromMap);
  },
};
