import { appConfig } from './config';

const base = () => appConfig.apiBase;

/**
 * The server's endpoints. Each URL is the API root joined with the path as the server knows it,
 * as plain text: the doubled slashes, the paths without a slash and the stored queries are how
 * the server is addressed, so nothing here is normalised. The comment names the method.
 */
export class HttpHelper {
  /** GET */
  static get bootpage(): string {
    return base() + '/fix/bootpage/app/list';
  }
  /** GET */
  static get appdetection(): string {
    return base() + '/fix/detection/app/setting';
  }
  /** GET */
  static get commonConfigUrl(): string {
    return base() + '/1000/app/6';
  }
  /** GET */
  static get appHomeList(): string {
    return base() + '/9087/app/301';
  }
  /** GET */
  static get canuseModel(): string {
    return base() + '/question/questionmodel/app/canuseModelList';
  }
  /** GET */
  static get mineQuestion(): string {
    return base() + '/2000/app/1';
  }
  /** GET */
  static get trainListNumber(): string {
    return base() + '/train/app/list/number';
  }
  /** GET */
  static get blocInfo(): string {
    return base() + '/app/bloc/info';
  }
  /** GET */
  static get newslistV2(): string {
    return base() + 'news/app/newslistV2';
  }
  /** GET */
  static get newslistV3(): string {
    return base() + 'news/app/newslistV3';
  }
  /** GET */
  static get newslistV4qingsong(): string {
    return base() + 'news/app/newslistV4/qingsong';
  }
  /** GET */
  static get newsMore(): string {
    return base() + '/news/app/morelist';
  }
  /** GET */
  static get newstype(): string {
    return base() + '/news/category/app/newstype';
  }
  /** GET */
  static get getNewsDetail(): string {
    return base() + '/news/app/newsdetaile';
  }
  /** POST */
  static get addNewsIntegarlUrl(): string {
    return base() + '/1000/app/5';
  }
  /** GET */
  static get LISATPENDINALL(): string {
    return base() + '/pending/app/list';
  }
  /** GET */
  static get LISTPENDINGMY(): string {
    return base() + '/pending/app/mylist';
  }
  /** POST */
  static get ADDPENDINGURL(): string {
    return base() + '/pending/app/add';
  }
  /** GET */
  static get pending_helper_review_list(): string {
    return base() + '/pending/app/helper/review/list';
  }
  /** POST */
  static get pending_helper_add(): string {
    return base() + '/pending/app//helper/add';
  }
  /** GET */
  static get barmasterletterletternum(): string {
    return base() + '/feedback/barmasterletterbox/app/letternum';
  }
  /** GET, POST */
  static get barmasterletterbox(): string {
    return base() + '/feedback/barmasterletterbox/app/letter';
  }
  /** PUT */
  static get barmasterletterDelRead(): string {
    return base() + '/feedback/barmasterletterbox/app/letterbox';
  }
  /** POST */
  static get masssuggestion(): string {
    return base() + '/feedback/masssuggestion/app/mes';
  }
  /** GET */
  static get questionV2(): string {
    return base() + '/question/question/app/extractingV2';
  }
  /** GET */
  static get questionwrongUrl(): string {
    return base() + 'question/questionwrong/app/extracting';
  }
  /** GET */
  static get allCategoryUrl(): string {
    return base() + '/question/category/app/allCategory';
  }
  /** GET */
  static get categorysTwo(): string {
    return base() + '/question/category/app/categorys/two';
  }
  /** GET */
  static get categorys(): string {
    return base() + '/question/category/app/categorys/all?categoryOne=1';
  }
  /** POST */
  static get submitAnswer(): string {
    return base() + '/question/questionextracting/app/submitAnswer';
  }
  /** POST */
  static get submitErrorList(): string {
    return base() + '/question/questionwrong/app/submitErrorList';
  }
  /** POST */
  static get questionPcExpam(): string {
    return base() + '/app/computerTest/examQuestionList';
  }
  /** POST */
  static get questionPcExpamw(): string {
    return base() + '/app/computerTest/examQuestionListw';
  }
  /** POST */
  static get questionPcExpamSubmit(): string {
    return base() + '/app/computerTest/submitAnswer';
  }
  /** POST */
  static get pcTestClass(): string {
    return base() + '/app/computerTest/categoryList';
  }
  /** POST */
  static get pcTestExamClass(): string {
    return base() + '/app/computerTest/categoryListw';
  }
  /** POST */
  static get pcTestExamDetails(): string {
    return base() + '/app/computerTest/categoryListw/details';
  }
  /** POST */
  static get exampRuleUrl(): string {
    return base() + '/examp/app/rule/info';
  }
  /** POST */
  static get examQuestionByExamUid(): string {
    return base() + '/app/computerTest/train/question';
  }
  /** POST */
  static get examQuestionResult(): string {
    return base() + '/app/computerTest/train/result';
  }
  /** GET */
  static get examDetailsByExamId(): string {
    return base() + 'exam/app/info';
  }
  /** GET */
  static get myTopicHistoryUrl(): string {
    return base() + '/question/questionmonthstatistics/day/app/statisticsList';
  }
  /** GET */
  static get questionrankstatistics(): string {
    return base() + '/question/questionrankstatistics/app/rankingList';
  }
  /** GET */
  static get questionmonthstatistics(): string {
    return base() + '/question/questionmonthstatistics/app/standings';
  }
  /** GET */
  static get integralConfigRouleUrl(): string {
    return base() + '/integral/config/fromMine/app';
  }
  /** GET */
  static get integralRankUrl(): string {
    return base() + '/1000/app/8';
  }
  /** GET */
  static get userWorkList(): string {
    return base() + '/app/user/work/list';
  }
  /** GET */
  static get videoCategoryUrl(): string {
    return base() + '/video/category/app/list';
  }
  /** GET */
  static get videoCourseUrl(): string {
    return base() + '/video/course/app/list';
  }
  /** GET */
  static get videoCourseSearchUrl(): string {
    return base() + '/video/course/app/list/search';
  }
  /** GET */
  static get videoListUrl(): string {
    return base() + '/video/app/list';
  }
  /** GET */
  static get videoPptListUrl(): string {
    return base() + '/video/app/ppt/list';
  }
  /** GET */
  static get videoStudyAddUrl(): string {
    return base() + '/video/app/user/study/save';
  }
  /** GET */
  static get videoStudyInfoUrl(): string {
    return base() + '/video/app/user/study/info';
  }
  /** GET */
  static get videoStudyListUrl(): string {
    return base() + '/video/app/user/study/list';
  }
  /** GET */
  static get videoStudyProgressListUrl(): string {
    return base() + '/video/app/user/study/progress/list';
  }
  /** GET */
  static get videoStudyProgressInfoUrl(): string {
    return base() + '/video/app/user/study/video';
  }
  /** POST */
  static get videoStudyProgressUpdateUrl(): string {
    return base() + '/video/app/user/study/video/update';
  }
  /** GET */
  static get trainList(): string {
    return base() + '/train/app/list';
  }
  /** GET */
  static get trainTeacherList(): string {
    return base() + '/train/app/teacher/list';
  }
  /** GET */
  static get trainApproveNumber(): string {
    return base() + '/train/app/approve/number';
  }
  /** GET */
  static get trainApproveList(): string {
    return base() + '/train/app/approve/list';
  }
  /** GET */
  static get trainApproveDetails(): string {
    return base() + '/train/app/info';
  }
  /** GET */
  static get trainApproveDetails2(): string {
    return base() + '/train/teacher/app/course/allinfo';
  }
  /** GET */
  static get trainApproveUpdate(): string {
    return base() + '/train/app/approve/update';
  }
  /** GET */
  static get courseLevelUrl(): string {
    return base() + '/course/app/level/list';
  }
  /** GET */
  static get trainTeacherCourseUrl(): string {
    return base() + '/train/teacher/app/course/info';
  }
  /** GET */
  static get trainStudentCourseUrl(): string {
    return base() + '/train/teacher/app/course/studentinfo';
  }
  /** POST */
  static get trainSignRecoderUrl(): string {
    return base() + '/train/sign/app/train/list';
  }
  /** POST */
  static get trainTeacherStarCourseUrl(): string {
    return base() + '/train/teacher/app/course/save';
  }
  /** POST */
  static get trainTeacherFinishLevelUrl(): string {
    return base() + '/train/teacher/app/course/finishLevel';
  }
  /** POST */
  static get trainCourseSign(): string {
    return base() + '/train/sign/app/info';
  }
  /** POST */
  static get trainCourseSignSave(): string {
    return base() + '/train/sign/app/save';
  }
  /** POST */
  static get trainCourseSignUp(): string {
    return base() + '/train/sign/app/update';
  }
  /** POST */
  static get selectUserTrainDetailsUrl(): string {
    return base() + '/train/app/user/select/train';
  }
  /** POST */
  static get selectUserTrainAddsUrl(): string {
    return base() + '/train/app/user/select/add';
  }
  /** POST */
  static get sUserTrainFinishUrl(): string {
    return base() + '/train/app/user/select/finish';
  }
  /** POST */
  static get trainExamApproListUrl(): string {
    return base() + '/train/exam/app/appro/list';
  }
  /** POST */
  static get trainExamApproDetailsUrl(): string {
    return base() + '/train/exam/app/appro/info';
  }
  /** POST */
  static get trainExamCommitApproUrl(): string {
    return base() + '/train/exam/app/appro/save';
  }
  /** POST */
  static get trainExamApproUpdateUrl(): string {
    return base() + '/train/exam/app/appro/update';
  }

  // Endpoints whose callers use the whole URL.
  /** GET */
  static get settingUrl(): string {
    return base() + 'setting';
  }
  /** POST */
  static get loginV2Url(): string {
    return base() + '/user/app/loginV2';
  }
  /** POST */
  static get loginV3Url(): string {
    return base() + '/user/app/loginV3';
  }
  /** POST */
  static get registerUrl(): string {
    return base() + '/user/app/register';
  }
  /** GET */
  static get userInfoUrl(): string {
    return base() + '/user/app/userInfo';
  }
  /** GET, followed by the unit id */
  static get sysMineUrl(): string {
    return base() + '/sys/sysmine/app/';
  }
  /** GET, followed by the unit id */
  static get mineArrayUrl(): string {
    return base() + '/mine/app/mineArray/';
  }
  /** POST, followed by "?page=" and the page */
  static get mineArrayUserUrl(): string {
    return base() + '/mine/app/mineArrayUser/';
  }
  /** POST */
  static get userInfoResumUrl(): string {
    return base() + '/user/app/userInfo/resum';
  }
  /** GET */
  static get userDeleteUrl(): string {
    return base() + '/user/app/delete';
  }
  /** GET */
  static get bannerListUrl(): string {
    return base() + '/news/app/bannerlist';
  }
  /** GET */
  static get dayStatisticsListUrl(): string {
    return base() + '/2000/app/day/statisticsList';
  }

  /** The URL followed by "/" (unless it already ends in one) and the encoded id. */
  static withId(url: string, id: string | number): string {
    return `${url}${url.endsWith('/') ? '' : '/'}${encodeURIComponent(String(id))}`;
  }

  /**
   * The URL with the parameters added as a query, after "?" or "&" as the URL needs; an empty
   * map adds nothing. Undefined values are left out, lists repeat their key.
   */
  static withQuery(url: string, params?: Record<string, unknown>): string {
    if (!params) return url;
    const parts: string[] = [];
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined) continue;
      const values: unknown[] = Array.isArray(value) ? value : [value];
      for (const v of values) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(v))}`);
    }
    if (parts.length === 0) return url;
    const sep = !url.includes('?') ? '?' : url.endsWith('?') || url.endsWith('&') ? '' : '&';
    return url + sep + parts.join('&');
  }
}

function queryText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}
