import type { DevState } from '../state.ts';
import { ok, refuse, type Api, type ApiRequest } from '../server.ts';
import { startPicturePath } from './startup.ts';

/** The public client id the app sends for requests without a user. */
export const ANONYMOUS_TOKEN = process.env.VITE_ANON_TOKEN || 'skillyard-guest';

const titles = [
  '青嵩矿业召开年度安全生产工作会议',
  '第一煤矿综采一队创单班产量新高',
  '集团开展“安全生产月”主题宣传活动',
  '智能化工作面建设现场推进会召开',
  '栖雁分公司设备检修公告',
  '职工技能大赛决赛圆满落幕',
  '防治水专项检查工作通报',
  '新入职员工岗前培训开班',
  '矿区环境整治成效显著',
  '党建引领 聚力高质量发展',
  '冬季“四防”工作部署会召开',
  '机电科开展设备包机检查',
];

/** The customer edition's news: one names the branch that the home leaves out. */
export function qingsongNews(): Record<string, unknown>[] {
  return titles.map((title, i) => ({
    id: 5001 + i,
    title,
    createTime: `2026-12-${String(20 - (i % 20)).padStart(2, '0')} 09:00:00`,
    coverImgUrl: startPicturePath((i % 5) + 1),
    bannerImgUrl: startPicturePath((i % 5) + 1),
    readCount: 1200 - i * 37,
    createUserName: '宣传部',
  }));
}

/** A request from a signed-in user or from the app without one. */
export const knownCaller = (req: ApiRequest, state: DevState) =>
  req.headers['token'] === ANONYMOUS_TOKEN || state.userFor(req.headers) !== undefined;

// The customer home's news, shown to visitors too.
export function register(api: Api, state: DevState): void {
  api.endpoint('newslistV4qingsong', (req) =>
    knownCaller(req, state) ? ok(state.slot('qingsong.news', qingsongNews)) : refuse('请登录', 401),
  );
}
