import type { CancelToken } from '@/core/net/NexoUtils';
import { MineQuestionModel } from '@/core/session/MineQuestionModel';
import { getNewsList as getTicker } from '@/features/news';
import { getNewsList as getCustomerNews } from './qingsong/QingsongHomeModel';
import { HomeFeedModel } from './feed/HomeFeedModel';
import { HomeModel } from './HomeModel';

/** A request a scaffold starts before its pane has loaded; the pane takes the answer once. */
export interface EarlyRequest<T> {
  start(): void;
  /**
   * The answer of the early request, once; afterwards (or without one) a request of its own,
   * cancelled by `cancel`.
   */
  take(cancel?: CancelToken): Promise<T>;
  drop(): void;
}

function earlyRequest<T>(ask: (cancel?: CancelToken) => Promise<T>): EarlyRequest<T> {
  let started: Promise<T> | undefined;
  return {
    start() {
      started = ask();
    },
    take(cancel) {
      const answer = started ?? ask(cancel);
      started = undefined;
      return answer;
    },
    drop() {
      started = undefined;
    },
  };
}

/** The first request of each home pane, the one its content waits for. */
export const early = {
  banners: earlyRequest((c) => HomeModel.getHomeList(1, c)),
  homeList: earlyRequest((c) => HomeModel.getHomeList(0, c)),
  studyModel: earlyRequest((c) => MineQuestionModel.getStudyModel(c)),
  homeNews: earlyRequest((c) => HomeFeedModel.getHomeNews(c)),
  feedBanners: earlyRequest((c) => HomeFeedModel.getBanners(c)),
  ticker: earlyRequest((c) => getTicker(c)),
  customerNews: earlyRequest((c) => getCustomerNews(c)),
};

/** What each layout's first tab asks for first, in the order its panes ask. */
const byLayout = {
  one: [early.studyModel, early.ticker, early.homeNews],
  two: [early.studyModel, early.feedBanners],
  three: [early.customerNews],
  four: [early.studyModel, early.homeList, early.banners],
} as const;

/**
 * Starts the first tab's requests while its modules still load, so its content does not wait for
 * them to mount. Gives what forgets the answers no pane took.
 */
export function startEarlyRequests(layout: keyof typeof byLayout): () => void {
  const requests = byLayout[layout];
  for (const r of requests) r.start();
  return () => {
    for (const r of requests) r.drop();
  };
}
