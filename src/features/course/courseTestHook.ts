import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { SPUtil } from '@/core/store/SPUtil';
import { UserHelper } from '@/core/session/UserHelper';
import { registerTestHook } from '@/platform/testHooks';

export interface OpenCourse {
  initialIndex?: number;
  videoCourseId: number;
  videoId?: number;
  trainId?: number | null;
}

// Until the course overview opens it, browser tests open the study page through this driver.
registerTestHook('course', {
  async open({ initialIndex = 0, videoCourseId, videoId, trainId }: OpenCourse): Promise<void> {
    const helper = UserHelper.getInstance();
    if (!helper.userIsLogin) {
      await SPUtil.init();
      await helper.init();
    }
    void NavigatorUtils.pushPage('CourseVideoDetailsPage', { initialIndex, videoCourseId, videoId, trainId });
  },
});
