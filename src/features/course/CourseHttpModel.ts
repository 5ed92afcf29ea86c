import { BeanPptCourse, BeanVideoCategory, BeanVideoCourse, VideoModel } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { anyData, getOutcome, listDecoder, postOutcome, type Outcome } from '@/core/net/outcome';

const FAILED_LOG = '课程数据解析失败';

const courses = listDecoder(BeanVideoCourse.fromMap);
const categories = listDecoder(BeanVideoCategory.fromMap);
const videos = listDecoder(VideoModel.fromMap);
const slides = listDecoder(BeanPptCourse.fromMap);

/** The query of the study info and the study save: the course, and the training it is studied in. */
function studyQuery(videoCourseId: number | undefined, trainId?: number): Record<string, unknown> {
  return trainId === undefined ? { videoCourseId } : { videoCourseId, trainId };
}

/** What the online-course sign-in sends, in the server's key order. */
export interface CourseSign {
  trainId: number | undefined;
  userId: number | undefined;
  lineCourseName: string | undefined;
  lineCourseId: number | undefined;
}

/** The catalogue side of courses: categories, a course's videos and slide decks, a deck's pages. */
export const CourseHttpModel = {
  /** The video course categories, in the server's order. */
  getVideoCourseCategory(cancel?: CancelToken): Promise<Outcome<BeanVideoCategory[]>> {
    return getOutcome(HttpHelper.videoCategoryUrl, { decode: categories, cancel, failedLog: FAILED_LOG });
  },

  /** A course's videos and slide decks, in the server's order. */
  getVideoList(videoCourseId: number | undefined, cancel?: CancelToken): Promise<Outcome<VideoModel[]>> {
    return getOutcome(HttpHelper.videoListUrl, {
      params: { videoCourseId },
      decode: videos,
      cancel,
      failedLog: FAILED_LOG,
    });
  },

  /** The pages of a slide deck, in page order. */
  getPptList(videolevelId: number | undefined, cancel?: CancelToken): Promise<Outcome<BeanPptCourse[]>> {
    return getOutcome(HttpHelper.videoPptListUrl, {
      params: { videolevelId },
      decode: slides,
      cancel,
      failedLog: FAILED_LOG,
    });
  },

  /** The courses of one category, in the server's order. */
  getViceoCourseList(
    videoCategoryId: number | undefined,
    cancel?: CancelToken,
  ): Promise<Outcome<BeanVideoCourse[]>> {
    return getOutcome(HttpHelper.videoCourseUrl, {
      params: { videoCategoryId },
      decode: courses,
      cancel,
      failedLog: FAILED_LOG,
    });
  },

  /** Courses whose name holds `keyWords`, sent exactly as typed. */
  searchVideoCourses(keyWords: string, cancel?: CancelToken): Promise<Outcome<BeanVideoCourse[]>> {
    return getOutcome(HttpHelper.videoCourseSearchUrl, {
      params: { keyWords },
      decode: courses,
      cancel,
      failedLog: FAILED_LOG,
    });
  },

  /** The user's study record of a course (within a training when one is given); null data: not begun. */
  getUserStudyInfo(videoCourseId: number | undefined, trainId?: number): Promise<Outcome<unknown>> {
    return getOutcome(HttpHelper.videoStudyInfoUrl, {
      params: studyQuery(videoCourseId, trainId),
      decode: anyData,
    });
  },

  /** Records that the user has begun a course. */
  addUserStudy(videoCourseId: number | undefined, trainId?: number): Promise<Outcome<unknown>> {
    return getOutcome(HttpHelper.videoStudyAddUrl, {
      params: studyQuery(videoCourseId, trainId),
      decode: anyData,
    });
  },

  /** Signs the user in to a training's course studied online (attendance of kind 2). */
  signOnlineCourse(sign: CourseSign): Promise<Outcome<unknown>> {
    return postOutcome(HttpHelper.trainCourseSignSave, { params: { ...sign, signType: 2 }, decode: anyData });
  },
};
