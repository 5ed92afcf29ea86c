import type { OneOff } from './server.ts';
import { apiPath } from './paths.ts';

// The ways the server's replies go wrong and the script payloads its texts may carry, shared by the
// pages' component tests and the browser tests: each page must end in its own failure state.

/** A reply the control route gives once, without its path. */
export type BadReply = Omit<OneOff, 'path'>;

export interface Failure {
  name: string;
  reply: BadReply;
  /** What the client makes of it. */
  message: string;
}

/** A failure on one endpoint. */
export type PathFailure = Failure & { path: string };

export const SETTING = apiPath('settingUrl');
export const VERSION = apiPath('appdetection');
export const USER_INFO = apiPath('userInfoUrl');
export const LOGIN_V3 = apiPath('loginV3Url');
export const LOGIN_V2 = apiPath('loginV2Url');
export const BANKS = apiPath('mineQuestion');
export const START_PICTURES = apiPath('bootpage');
export const STUDY_MODEL = apiPath('canuseModel');
export const CATEGORYS_TWO = apiPath('categorysTwo');
export const PRACTICE = apiPath('questionV2');
export const SUBMIT = apiPath('submitAnswer');
export const PC_CLASSES = apiPath('pcTestClass');
export const RULE = apiPath('exampRuleUrl');
export const WRONG_BOOK = apiPath('allCategoryUrl');
export const VIDEO_LIST = apiPath('videoListUrl');
export const PPT_LIST = apiPath('videoPptListUrl');
export const SUGGESTION = apiPath('masssuggestion');
export const DELETE = apiPath('userDeleteUrl');

/** The client's limit until a reply starts. */
export const CONNECT_TIMEOUT = 20_000;

/** The cut-off JSON served with a JSON content type. */
export const TYPED_CUT_OFF = 'cut-off JSON typed as JSON';

/** The ways a request fails before its data is looked at. */
export const FAILURES: Failure[] = [
  { name: 'refused with a message', reply: { refuse: '服务器繁忙' }, message: '服务器繁忙' },
  { name: 'HTTP 500', reply: { status: 500 }, message: '响应错误' },
  { name: 'HTTP 404', reply: { status: 404 }, message: '响应错误' },
  { name: 'cut-off JSON', reply: { raw: '{"code":200,"data":[' }, message: '未知错误' },
  {
    name: TYPED_CUT_OFF,
    reply: { raw: '{"code":200,"data":[', rawType: 'application/json' },
    message: '未知错误',
  },
  { name: 'HTML with status 200', reply: { raw: '<!doctype html><p>维护中</p>' }, message: '未知错误' },
  { name: 'null for the envelope', reply: { json: null }, message: '未知错误' },
  { name: 'a list for the envelope', reply: { json: [] }, message: '未知错误' },
];

/** The one failure every page keeps in the browser: the browser's own reading of a typed body. */
export const TYPED_FAILURE = FAILURES.find((f) => f.name === TYPED_CUT_OFF)!;

/** Every failure on each of `paths`. */
export const failuresOn = (...paths: string[]): PathFailure[] =>
  paths.flatMap((path) => FAILURES.map((f) => ({ ...f, path })));

/** Script payloads; each sets `window.__pwned` or opens a dialog if it ever runs. */
export const PAYLOADS = [
  '<img src=x onerror="window.__pwned=1">',
  '<script>window.__pwned=1</script>',
  '<svg onload="window.__pwned=1"></svg>',
  '"><iframe src="javascript:window.__pwned=1"></iframe>',
  'javascript:window.__pwned=1',
  '<a href="javascript:alert(1)">点我</a>',
];
export const PAYLOAD = PAYLOADS.join(' ');

/** What any payload would have made of itself inside `scope`. */
export const payloadMarkup = (scope: string) =>
  ['img[src="x"]', 'script', 'iframe', 'svg[onload]', 'a[href^="javascript"]']
    .map((s) => `${scope} ${s}`)
    .join(', ');

// about 200 kB of UTF-8 (the control route takes bodies up to 1 MB)
export const HUGE = '长'.repeat(70_000);

/** A successful envelope around `data`. */
export const ok = (data: unknown): BadReply => ({ json: { code: 200, msg: '请求成功', data } });

// Replies of the pages' own lists, with the given names in place of the demo data's.

/** Second-level practice categories. */
export const categoriesTwo = (names: unknown[]) =>
  ok(names.map((n, i) => ({ categoryName: n, categoryCode: `C${i}`, label: n, value: `C${i}` })));

/** The computer test's categories, each with one child of the same label. */
export const pcClasses = (labels: unknown[]) =>
  ok(
    labels.map((l, i) => ({
      categoryName: l,
      label: l,
      value: `P${i}`,
      children: [{ label: l, value: `P${i}_1` }],
    })),
  );

/** Rows of the wrong-question book. */
export const wrongBookRows = (names: unknown[]) =>
  ok(names.map((n) => ({ categoryName: n, categoryValue: 'EVERYDAY', categoryTwo: 'E1', number: 1 })));

/** One single-choice question of the quiz. */
export const quizQuestion = (title: unknown, options: unknown = '["甲","乙"]') =>
  ok([{ id: 1, title, options, answer: 'A', questionType: 'SINGLE_CHOICE', textSize: 0, collection: 'N' }]);

/** One entry of the demo course 3 with `over` in place of its fields. */
export const courseEntry = (over: Record<string, unknown>) => ({
  id: 31,
  videoName: '液压支架',
  videoUrl: '',
  videoCourseId: 3,
  videoTypes: 1,
  ...over,
});

/** Entries named with script payloads and a 200 kB name, with javascript: URLs for a video and a cover. */
export const courseWithPayloads = ok([
  courseEntry({ id: 41, videoName: PAYLOAD, videoTypes: 0, videoUrl: 'javascript:window.__pwned=1' }),
  courseEntry({ id: 42, videoName: HUGE }),
  courseEntry({ id: 43, videoName: '<b>粗</b>', videoImag: 'javascript:window.__pwned=1' }),
]);

/** A deck whose slide URLs carry script payloads. */
export const slidesWithPayloads = ok(
  [
    'javascript:window.__pwned=1',
    '" onerror="window.__pwned=1',
    'data:text/html,<script>parent.__pwned=1</script>',
  ].map((pptImage, i) => ({ id: i + 1, pptImage, videoCourseLevelId: 33 })),
);

/** A user record whose names carry script payloads. */
export const userWithPayloads = (user: Record<string, unknown>) =>
  ok({ ...user, reamName: PAYLOAD, mineName: PAYLOAD });

/** Two sign-in accounts, their units named with script payloads and a 200 kB name. */
export const accountsWithPayloads = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  ok([
    { ...a, mineName: PAYLOAD },
    { ...b, mineName: HUGE },
  ]);

/** The home's study model with one cell per name. */
export const studyCells = (names: unknown[]) =>
  ok([
    {
      modelId: 2,
      modelCode: 'HOME',
      modelItems: JSON.stringify(
        names.map((nodeName, i) => ({
          nodeLocation: i + 1,
          nodeType: 'PRACTICE',
          nodeName,
          title: nodeName,
          nodeValue: 'EVERYDAY',
          nodeLogo: '/assets/images/2.0x/icon_1.png',
        })),
      ),
    },
  ]);
