import { fixture, type DevState } from '../state.ts';
import { ok, signedIn, type Api } from '../server.ts';

type Json = Record<string, unknown>;

/** The start pictures; the fifth is the welcome picture. */
export const startPictures = [1, 2, 3, 4, 5].map((n) => `/assets/images/start/start_${n}.png`);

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
  // the demo's node icons are the app's own pictures, so the grid shows without another host
  const items = nodes.map(([nodeType, nodeName, nodeValue], i) => ({
    nodeLocation: i,
    nodeType,
    nodeName,
    title: nodeName,
    nodeValue,
    nodeLogo: `/assets/images/2.0x/icon_${Math.max(i, 1)}.png`,
  }));
  const home = { ...sample, modeImg: '/assets/images/3.0x/bg_header.png', modelItems: JSON.stringify(items) };
  return [{ ...home, modelId: 1, modelCode: 'DEFAULT' }, home];
}

function homeEntries(): Json[] {
  const base = fixture<Json>('records/BeanAppHomeEntity.json');
  return [
    {
      ...base,
      id: 301,
      id2: undefined,
      listType: 1,
      title: '集团召开二季度安全生产工作会议',
      flagType: '新闻',
      banner: 1,
    },
    { ...base, banner: 1 },
    { ...base, id: 88, id2: 7, listType: 3, title: '2024年度班组长安全培训班', flagType: '培训', banner: 0 },
    {
      ...base,
      id: 302,
      id2: undefined,
      listType: 1,
      title: '防治水专项检查通报',
      flagType: '新闻',
      banner: 0,
    },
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
      return ok(entries.filter((e) => e.banner === banner).map(({ banner: _b, ...e }) => e));
    }),
  );
}
