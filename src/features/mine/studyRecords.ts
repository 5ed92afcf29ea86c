import { UserStudyCourseBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { getOutcome, type Outcome } from '@/core/net/outcome';
import { DurationUtils } from '@/core/util/DurationUtils';

/** A list payload of study records; anything but a list is a reply we can't read. */
function studyList(data: unknown): UserStudyCourseBean[] {
  if (!Array.isArray(data)) throw new Error('data is no list');
  const out: UserStudyCourseBean[] = [];
  for (const item of data) {
    const b = UserStudyCourseBean.fromMap(item);
    if (b) out.push(b);
  }
  return out;
}

/** The video courses the user has studied. */
export function getMyStudyRecoderList(cancel?: CancelToken): Promise<Outcome<UserStudyCourseBean[]>> {
  return getOutcome(HttpHelper.videoStudyListUrl, {
    params: {},
    decode: studyList,
    cancel,
    failedLog: '学习记录解析失败',
  });
}

/** The user's progress on each video of a course. */
export function getMyStudyRecoderProgressList(
  courseId: number | undefined,
  cancel?: CancelToken,
): Promise<Outcome<UserStudyCourseBean[]>> {
  return getOutcome(HttpHelper.videoStudyProgressListUrl, {
    params: { courseId },
    decode: studyList,
    cancel,
    failedLog: '学习进度解析失败',
  });
}

/** A whole number of seconds as "HH小时mm分钟ss秒", with "dd天" in front from one day on. */
export function getCourseTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const days = Math.floor(s / 86400);
  const rest = s % 86400;
  const hours = Math.floor(rest / 3600);
  const minutes = Math.floor((rest % 3600) / 60);
  const secs = rest % 60;
  const two = DurationUtils.twoDigits;
  const time = `${two(hours)}小时${two(minutes)}分钟${two(secs)}秒`;
  return days === 0 ? time : `${two(days)}天${time}`;
}

/** Milliseconds as the whole seconds `getCourseTime` takes; nothing counts as 0. */
export const wholeSeconds = (ms: number | undefined): number => Math.floor((ms ?? 0) / 1000);
