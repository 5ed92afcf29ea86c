import { BeanPptCourse, BeanVideoCategory, VideoModel } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils } from '@/core/net/NexoUtils';
import { listOf as readList } from '@/core/net/listOf';
import type { ResponseInfo } from '@/core/net/ResponseInfo';

const listOf = <T>(res: ResponseInfo, decode: (json: unknown) => T | undefined) =>
  readList(res, decode, '课程数据解析失败');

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
