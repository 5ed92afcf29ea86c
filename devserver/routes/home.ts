import { fixture, type DevState } from '../state.ts';
import { ok, signedIn, type Api } from '../server.ts';
import { origin } from './course.ts';
import { coverPath, homePicturePath } from './courseBrowser.ts';
import { startPicturePath } from './startup.ts';
import { nodeIconPath } from '../../src/features/home/study/studyIcons.ts';

type Json = Record<string, unknown>;

/** The start pictures; the fifth is the welcome picture. */
export const startPictures = [1, 2, 3, 4, 5].map(startPicturePath);

/** The question banks of each unit. */
function banksOf(mineId: unknown): Json[] {
  const base = fixture<Json>('records/MineQuestionBean.json');
  if (mineId === 1) {
    return [
      {
        ...base,
        id: 11,
        mineId: 1,
        questionTitle: '通用安全知识题库',
        questionUid: 'QB-1-0011',
        defaultQ: false,
      },
      { ...base, id: 12, mineId: 1, questionUid: 'QB-1-0012', defaultQ: true },
    ];
  }
  if (mineId === 2) return [{ ...base, id: 21, mineId: 2, questionUid: 'QB-2-0021', defaultQ: true }];
  return [];
}

/** The study models: the app uses the second when there are several. */
function studyModels(): Json[] {
  const sample = fixture<Json>('records/StudyModelBean.json');
  const nodes: [string, string, unknown][] = [
    ['BANNER', '轮播', ''],
    ['PRACTICE', '每日一练', 'EVERYDAY'],
    ['CATEGORY', '专项练习', ['TFAQ:通风安全', 'FZS:防治水']],
    ['APPJUMP', '错题本', ''],
    ['PRACTICE', '通风安全', 'TFAQ'],
    ['PRACTICE', '防治水', 'FZS'],
  ];
  // the demo's node icons are the app's own pictures, each the one layout four shows for that
  // node, so a node has one icon on every grid (the leading banner is no cell)
  const items = nodes.map(([nodeType, nodeName, nodeValue], i) => {
    const icon = i === 0 ? undefined : nodeIconPath(i - 1);
    return { nodeLocation: i, nodeType, nodeName, title: nodeName, nodeValue, nodeLogo: icon && `/${icon}` };
  });
  const home = { ...sample, modeImg: '/assets/images/3.0x/bg_header.png', modelItems: JSON.stringify(items) };
  return [{ ...home, modelId: 1, modelCode: 'DEFAULT' }, home];
}

/**
 * Layout four's banner (banner 1) and home list (0): articles, course videos, trainings and a notice,
 * some with a picture of our own (a path on this server) and some without.
 */
export function homeEntries(): Json[] {
  const base = fixture<Json>('records/BeanAppHomeEntity.json');
  const entry = (e: Json): Json => ({ ...base, url: null, image: null, id2: undefined, ...e });
  return [
    entry({
      banner: 1,
      id: 32,
      id2: 3,
      listType: 2,
      title: '液压支架操作规范（下）',
      flagType: '课程',
      image: homePicturePath(1),
    }),
    entry({ banner: 1, id: 301, listType: 1, title: '集团召开二季度安全生产工作会议', flagType: '新闻' }),
    entry({ banner: 1, id: 101, id2: 801, listType: 3, title: '综采设备安全操作培训', flagType: '培训' }),
    entry({ banner: 1, id: 73, id2: 7, listType: 2, title: '煤矿安全规程：第三编 通风', flagType: '课程' }),
    entry({
      banner: 0,
      id: 32,
      id2: 3,
      listType: 2,
      title: '液压支架操作规范（下）',
      flagType: '课程',
      image: coverPath(3),
      createTime: '2024-11-05 09:12:00',
    }),
    entry({
      banner: 0,
      id: 101,
      id2: 801,
      listType: 3,
      title: '综采设备安全操作培训',
      flagType: '培训',
      createTime: '2024-11-04 16:40:00',
    }),
    entry({
      banner: 0,
      id: 302,
      listType: 1,
      title: '防治水专项检查通报',
      flagType: '新闻',
      createTime: '2024-11-03 10:05:00',
    }),
    entry({
      banner: 0,
      id: 303,
      listType: 1,
      title: '一季度“安全标兵”评选结果公示',
      flagType: '新闻',
      image: homePicturePath(2),
      createTime: '2024-11-02 14:20:00',
    }),
    entry({
      banner: 0,
      id: 401,
      listType: 4,
      title: '11月8日主井提升系统检修停运通知',
      flagType: '通知',
      createTime: '2024-11-01 08:00:00',
    }),
    entry({
      banner: 0,
      id: 51,
      id2: 5,
      listType: 2,
      title: '皮带输送机巡检',
      flagType: '课程',
      createTime: '2024-10-30 11:30:00',
    }),
    entry({
      banner: 0,
      id: 102,
      id2: 802,
      listType: 3,
      title: '一通三防知识培训',
      flagType: '培训',
      image: homePicturePath(3),
      createTime: '2024-10-28 09:00:00',
    }),
  ];
}

// The home's background data: start pictures, question banks, the study model and the home list.
export function register(api: Api, state: DevState): void {
  api.endpoint('bootpage', () => ok(startPictures));

  api.endpoint(
    'mineQuestion',
    signedIn((_req, user) => ok({ questionList: banksOf(user.user.mineId) })),
  );

  api.endpoint(
    'canuseModel',
    signedIn(() => ok(studyModels())),
  );

  api.endpoint(
    'appHomeList',
    signedIn((req) => {
      const banner = Number(req.query.get('isBanner')) === 1 ? 1 : 0;
      const entries = state.slot('home.entries', homeEntries);
      // pictures are files of this server, under the origin the app reached it through
      const here = origin(req);
      return ok(
        entries
          .filter((e) => e.banner === banner)
          .map(({ banner: _b, ...e }) => (typeof e.image === 'string' ? { ...e, image: here + e.image } : e)),
      );
    }),
  );
}
