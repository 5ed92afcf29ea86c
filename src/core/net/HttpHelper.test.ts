/*
 * Pins every URL that `HttpHelper` forms, character for character, against a table written out by
 * hand. The same rows are used to check the set of names, the joined strings, the requests a local
 * test server receives and the effect of changing the API root. The root is shared state: it must
 * point at the test server before any URL is compared, and the test that changes it puts it back.
 * A separate table covers the helpers that add ids and queries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from '../../../devserver/testServer';
import { appConfig, setApiBase } from '@/base/config';
import { HttpHelper } from './HttpHelper';
import { NexoUtils } from './NexoUtils';

type Method = 'GET' | 'POST' | 'PUT';
/**
 * Leaves out the two functions and `prototype`, so that the names in the tables stand for URL
 * strings only. A misspelt or removed field then fails type checking as well.
 */
type Name = Exclude<keyof typeof HttpHelper, 'prototype' | 'withId' | 'withQuery'>;

// The endpoint table as the server knows it: field, path after the API root, method.
const fields: [Name, string, Method][] = [
  ['bootpage', '/fix/bootpage/app/list', 'GET'],
  ['appdetection', '/fix/detection/app/setting', 'GET'],
  ['commonConfigUrl', '/1000/app/6', 'GET'],
  ['appHomeList', '/9087/app/301', 'GET'],
  ['canuseModel', '/question/questionmodel/app/canuseModelList', 'GET'],
  ['mineQuestion', '/2000/app/1', 'GET'],
  ['trainListNumber', '/train/app/list/number', 'GET'],
  ['blocInfo', '/app/bloc/info', 'GET'],
  ['newslistV2', 'news/app/newslistV2', 'GET'],
  ['newslistV3', 'news/app/newslistV3', 'GET'],
  ['newslistV4qingsong', 'news/app/newslistV4/qingsong', 'GET'],
  ['newsMore', '/news/app/morelist', 'GET'],
  ['newstype', '/news/category/app/newstype', 'GET'],
  ['getNewsDetail', '/news/app/newsdetaile', 'GET'],
  ['addNewsIntegarlUrl', '/1000/app/5', 'POST'],
  ['LISATPENDINALL', '/pending/app/list', 'GET'],
  ['LISTPENDINGMY', '/pending/app/mylist', 'GET'],
  ['ADDPENDINGURL', '/pending/app/add', 'POST'],
  ['pending_helper_review_list', '/pending/app/helper/review/list', 'GET'],
  ['pending_helper_add', '/pending/app//helper/add', 'POST'],
  ['barmasterletterletternum', '/feedback/barmasterletterbox/app/letternum', 'GET'],
  ['barmasterletterbox', '/feedback/barmasterletterbox/app/letter', 'GET'],
  ['barmasterletterDelRead', '/feedback/barmasterletterbox/app/letterbox', 'PUT'],
  ['masssuggestion', '/feedback/masssuggestion/app/mes', 'POST'],
  ['questionV2', '/question/question/app/extractingV2', 'GET'],
  ['questionwrongUrl', 'question/questionwrong/app/extracting', 'GET'],
  ['allCategoryUrl', '/question/category/app/allCategory', 'GET'],
  ['categorysTwo', '/question/category/app/categorys/two', 'GET'],
  ['categorys', '/question/category/app/categorys/all?categoryOne=1', 'GET'],
  ['submitAnswer', '/question/questionextracting/app/submitAnswer', 'POST'],
  ['submitErrorList', '/question/questionwrong/app/submitErrorList', 'POST'],
  ['questionPcExpam', '/app/computerTest/examQuestionList', 'POST'],
  ['questionPcExpamw', '/app/computerTest/examQuestionListw', 'POST'],
  ['questionPcExpamSubmit', '/app/computerTest/submitAnswer', 'POST'],
  ['pcTestClass', '/app/computerTest/categoryList', 'POST'],
  ['pcTestExamClass', '/app/computerTest/categoryListw', 'POST'],
  ['pcTestExamDetails', '/app/computerTest/categoryListw/details', 'POST'],
  ['exampRuleUrl', '/examp/app/rule/info', 'POST'],
  ['examQuestionByExamUid', '/app/computerTest/train/question', 'POST'],
  ['examQuestionResult', '/app/computerTest/train/result', 'POST'],
  ['examDetailsByExamId', 'exam/app/info', 'GET'],
  ['myTopicHistoryUrl', '/question/questionmonthstatistics/day/app/statisticsList', 'GET'],
  ['questionrankstatistics', '/question/questionrankstatistics/app/rankingList', 'GET'],
  ['questionmonthstatistics', '/question/questionmonthstatistics/app/standings', 'GET'],
  ['integralConfigRouleUrl', '/integral/config/fromMine/app', 'GET'],
  ['integralRankUrl', '/1000/app/8', 'GET'],
  ['userWorkList', '/app/user/work/list', 'GET'],
  ['videoCategoryUrl', '/video/category/app/list', 'GET'],
  ['videoCourseUrl', '/video/course/app/list', 'GET'],
  ['videoCourseSearchUrl', '/video/course/app/list/search', 'GET'],
  ['videoListUrl', '/video/app/list', 'GET'],
  ['videoPptListUrl', '/video/app/ppt/list', 'GET'],
  ['videoStudyAddUrl', '/video/app/user/study/save', 'GET'],
  ['videoStudyInfoUrl', '/video/app/user/study/info', 'GET'],
  ['videoStudyListUrl', '/video/app/user/study/list', 'GET'],
  ['videoStudyProgressListUrl', '/video/app/user/study/progress/list', 'GET'],
  ['videoStudyProgressInfoUrl', '/video/app/user/study/video', 'GET'],
  ['videoStudyProgressUpdateUrl', '/video/app/user/study/video/update', 'POST'],
  ['trainList', '/train/app/list', 'GET'],
  ['trainTeacherList', '/train/app/teacher/list', 'GET'],
  ['trainApproveNumber', '/train/app/approve/number', 'GET'],
  ['trainApproveList', '/train/app/approve/list', 'GET'],
  ['trainApproveDetails', '/train/app/info', 'GET'],
  ['trainApproveDetails2', '/train/teacher/app/course/allinfo', 'GET'],
  ['trainApproveUpdate', '/train/app/approve/update', 'GET'],
  ['courseLevelUrl', '/course/app/level/list', 'GET'],
  ['trainTeacherCourseUrl', '/train/teacher/app/course/info', 'GET'],
  ['trainStudentCourseUrl', '/train/teacher/app/course/studentinfo', 'GET'],
  ['trainSignRecoderUrl', '/train/sign/app/train/list', 'POST'],
  ['trainTeacherStarCourseUrl', '/train/teacher/app/course/save', 'POST'],
  ['trainTeacherFinishLevelUrl', '/train/teacher/app/course/finishLevel', 'POST'],
  ['trainCourseSign', '/train/sign/app/info', 'POST'],
  ['trainCourseSignSave', '/train/sign/app/save', 'POST'],
  ['trainCourseSignUp', '/train/sign/app/update', 'POST'],
  ['selectUserTrainDetailsUrl', '/train/app/user/select/train', 'POST'],
  ['selectUserTrainAddsUrl', '/train/app/user/select/add', 'POST'],
  ['sUserTrainFinishUrl', '/train/app/user/select/finish', 'POST'],
  ['trainExamApproListUrl', '/train/exam/app/appro/list', 'POST'],
  ['trainExamApproDetailsUrl', '/train/exam/app/appro/info', 'POST'],
  ['trainExamCommitApproUrl', '/train/exam/app/appro/save', 'POST'],
  ['trainExamApproUpdateUrl', '/train/exam/app/appro/update', 'POST'],
];

/**
 * These rows go through the same checks as `fields`; only the expected counts keep the two apart.
 */
const whole: [Name, string, Method][] = [
  ['settingUrl', 'setting', 'GET'],
  ['loginV2Url', '/user/app/loginV2', 'POST'],
  ['loginV3Url', '/user/app/loginV3', 'POST'],
  ['registerUrl', '/user/app/register', 'POST'],
  ['userInfoUrl', '/user/app/userInfo', 'GET'],
  ['sysMineUrl', '/sys/sysmine/app/', 'GET'],
  ['mineArrayUrl', '/mine/app/mineArray/', 'GET'],
  ['mineArrayUserUrl', '/mine/app/mineArrayUser/', 'POST'],
  ['userInfoResumUrl', '/user/app/userInfo/resum', 'POST'],
  ['userDeleteUrl', '/user/app/delete', 'GET'],
  ['bannerListUrl', '/news/app/bannerlist', 'GET'],
  ['dayStatisticsListUrl', '/2000/app/day/statisticsList', 'GET'],
];

/**
 * Reads the field at the moment of the call. A value kept from earlier would still carry the old
 * root after `setApiBase`.
 */
const url = (name: Name) => HttpHelper[name];

/**
 * Filled in by `beforeAll`, which runs after the `describe` bodies have been collected, so it can
 * be used inside tests but not while their tables are built.
 */
let srv: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  srv = await startTestServer();
  setApiBase(srv.base);
});
afterAll(() => srv.close());

describe('HttpHelper', () => {
  // Catches a difference in either direction: a field added to the class without a row here, or a
  // row without a field. A new endpoint therefore needs its row and a higher count.
  it('has every field of the table and every whole URL', () => {
    expect(fields).toHaveLength(81);
    expect(whole).toHaveLength(12);
    // A class also owns `length`, `name` and `prototype`, and its static functions are listed too;
    // what remains should be the 81 + 12 = 93 URL names.
    const names = Object.getOwnPropertyNames(HttpHelper).filter(
      (n) => !['length', 'name', 'prototype', 'withId', 'withQuery'].includes(n),
    );
    expect(names.sort()).toEqual([...fields, ...whole].map(([n]) => n).sort());
  });

  it.each([...fields, ...whole])('%s is the API root joined with %j', (name, path) => {
    // Plain concatenation is the rule. The root ends in a slash, so a path that starts with one
    // gives two, as in `/skillyard//fix/bootpage/app/list`, while `setting` gives one. Tidying the
    // slashes would change the URLs the server sees.
    expect(url(name)).toBe(srv.base + path);
  });

  it('reaches the stand-in server with every path exactly as formed', async () => {
    // The log is compared as a whole below, so requests left from earlier would make it differ.
    await fetch(`${srv.origin}/__control/reset`, { method: 'POST' });
    // Sent one at a time: the log is matched by position, and parallel requests could arrive in
    // another order.
    for (const [name, , method] of [...fields, ...whole]) {
      const u = url(name);
      if (method === 'GET') await NexoUtils.instance.getRequest(u);
      else if (method === 'POST') await NexoUtils.instance.postRequest(u);
      else await NexoUtils.instance.putRequest(u);
    }
    const log = (await (await fetch(`${srv.origin}/__control/log`)).json()) as {
      method: string;
      url: string;
    }[];
    // Compares the method and the raw URL, so a doubled slash folded on the way or a query added
    // by the client would show. The query that `categorys` carries itself is part of its expected
    // path.
    expect(log.map((e) => [e.method, e.url])).toEqual(
      [...fields, ...whole].map(([, path, method]) => [method, `/skillyard/${path}`]),
    );
  });

  // Each row forms its URL in a function because the table is built before `beforeAll` has set the
  // root; a plain value would be read too early. The rows cover the joints: `?` for a first query,
  // `&` after an existing one, neither when the URL already ends in one of them, and a `/` before
  // an id only where the URL lacks it.
  it.each([
    ['bootpage keeps the doubled slash', () => HttpHelper.bootpage, '/fix/bootpage/app/list'],
    [
      'newslistV3 with its query has no slash before "news"',
      () => HttpHelper.withQuery(HttpHelper.newslistV3, { homenews: 'Y' }),
      'news/app/newslistV3?homenews=Y',
    ],
    [
      'categorys keeps its own query and adds more with "&"',
      () => HttpHelper.withQuery(HttpHelper.categorys, { categoryTwo: 'A 1' }),
      '/question/category/app/categorys/all?categoryOne=1&categoryTwo=A%201',
    ],
    [
      'pending_helper_add keeps its inner "//"',
      () => HttpHelper.pending_helper_add,
      '/pending/app//helper/add',
    ],
    [
      'an id is added after "/"',
      () => HttpHelper.withId(HttpHelper.courseLevelUrl, 7),
      '/course/app/level/list/7',
    ],
    [
      'an id after a URL ending in "/"',
      () => HttpHelper.withId(HttpHelper.sysMineUrl, 3),
      '/sys/sysmine/app/3',
    ],
    [
      'an id is encoded',
      () => HttpHelper.withId(HttpHelper.questionPcExpamw, 'a/b?c'),
      '/app/computerTest/examQuestionListw/a%2Fb%3Fc',
    ],
    [
      'query values are encoded',
      () => HttpHelper.withQuery(HttpHelper.submitErrorList, { categoryOne: '安全&x', categoryTwo: '#2' }),
      '/question/questionwrong/app/submitErrorList?categoryOne=%E5%AE%89%E5%85%A8%26x&categoryTwo=%232',
    ],
    [
      'an empty query map adds nothing',
      () => HttpHelper.withQuery(HttpHelper.trainList, {}),
      '/train/app/list',
    ],
    ['no query map adds nothing', () => HttpHelper.withQuery(HttpHelper.trainList), '/train/app/list'],
    [
      'after a URL ending in "?" the query follows directly',
      () => HttpHelper.withQuery(`${HttpHelper.mineArrayUserUrl}?`, { page: 2 }),
      '/mine/app/mineArrayUser/?page=2',
    ],
    [
      'after a URL ending in "&" the query follows directly',
      () => HttpHelper.withQuery(`${HttpHelper.categorys}&`, { categoryTwo: 3 }),
      '/question/category/app/categorys/all?categoryOne=1&categoryTwo=3',
    ],
    [
      'a list repeats its key, undefined is left out',
      () => HttpHelper.withQuery(HttpHelper.trainList, { a: [1, 2], b: undefined, c: null }),
      '/train/app/list?a=1&a=2&c=',
    ],
  ])('%s', (_title, form, path) => {
    // Ids and values are percent-encoded, so `a/b?c` stays one path segment as `a%2Fb%3Fc`, and
    // the space in `A 1` becomes `%20`, not `+`. In the list row, `a: [1, 2]` gives `a=1&a=2`, `b`
    // disappears as undefined, and `c`, being null, stays with an empty value: `a=1&a=2&c=`.
    expect(form()).toBe(srv.base + path);
  });

  it('follows a change of the API root in every field and whole URL', () => {
    // Kept so that the tests' shared root can be restored afterwards.
    const before = appConfig.apiBase;
    try {
      // Given without a final slash, yet the URLs expected below have one after the root, so
      // setting or joining the root must supply it. The fields must also form their value from the
      // current root, not from the one in force when the class was loaded.
      setApiBase('https://example.test/skillyard');
      for (const [name, path] of [...fields, ...whole])
        expect(url(name)).toBe('https://example.test/skillyard/' + path);
    } finally {
      // Runs even when a comparison in the loop throws; otherwise a failure here would leave the
      // changed root in place for whatever runs next.
      setApiBase(before);
    }
  });
});
