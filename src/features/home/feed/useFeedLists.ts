import { useCallback, useEffect, useRef, useState } from 'react';
import type { BannerBean, NewsBean } from '@/beans';
import { GlobalBean, GlobalCode } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { MineQuestionModel } from '@/core/session/MineQuestionModel';
import { UserHelper } from '@/core/session/UserHelper';
import { UserModel } from '@/core/session/UserModel';
import { ToastUtils } from '@/core/util/ToastUtils';
import { REFRESHED } from '@/widgets/ListStates';
import { early } from '../earlyRequests';
import { HomeFeedModel } from './HomeFeedModel';

export type FeedLayout = 'one' | 'two';

export interface FeedLists {
  banners: BannerBean[];
  /** The "?homenews=Y" list. */
  first: NewsBean[];
  /** The "?partbuild=Y" list. */
  second: NewsBean[];
  /** Pull-to-refresh: the user record, the lists, (layout one) the banks, then 203 and "已刷新". */
  refresh: () => Promise<void>;
  /** The second news tab's reload: the lists, then "已刷新". */
  reload: () => void;
}

/**
 * A feed's lists, asked for in order when the page sets up. Each successful reply replaces its
 * list whole (a failed one keeps it); the feature switches go to the signed-in state.
 */
export function useFeedLists(layout: FeedLayout): FeedLists {
  const [banners, setBanners] = useState<BannerBean[]>([]);
  const [first, setFirst] = useState<NewsBean[]>([]);
  const [second, setSecond] = useState<NewsBean[]>([]);
  const alive = useRef(true);
  const cancel = useRef(new AbortController());

  /** Runs the requests in order; gives the first list request's failure message, if any. */
  const getNewsList = useCallback(async (): Promise<string | undefined> => {
    const signal = cancel.current;
    let failed: string | undefined;
    const note = (message: string) => {
      failed ??= message;
    };
    if (layout === 'two') {
      const b = await early.feedBanners.take(signal);
      if (b.ok) setBanners(b.value);
      else note(b.message);
    }
    const one = await early.homeNews.take(signal);
    if (one.ok) setFirst(one.value);
    else note(one.message);
    const two = await HomeFeedModel.getPartyNews(signal);
    if (two.ok) setSecond(two.value);
    else note(two.message);
    // a failed reply keeps the switches held
    const config = await HomeFeedModel.getCommonConfig(signal);
    if (config.ok && alive.current) UserHelper.getInstance().commonConfigList = config.value;
    if (layout === 'one') void MineQuestionModel.getQuestion();
    return failed;
  }, [layout]);

  useEffect(() => {
    alive.current = true;
    cancel.current = new AbortController();
    void getNewsList();
    return () => {
      alive.current = false;
      cancel.current.abort();
    };
  }, [getNewsList]);

  const refresh = useCallback(async () => {
    // its result is not looked at: a failed user reload doesn't stop the refresh
    await UserModel.getUserInfo(cancel.current);
    const failed = await getNewsList();
    if (layout === 'one') await MineQuestionModel.getQuestion();
    rootStreamController.add(new GlobalBean(GlobalCode.reloadHome));
    if (alive.current) ToastUtils.showToast(failed ?? REFRESHED);
  }, [getNewsList, layout]);

  const reload = useCallback(() => {
    void getNewsList().then((failed) => {
      if (alive.current) ToastUtils.showToast(failed ?? REFRESHED);
    });
  }, [getNewsList]);

  return { banners, first, second, refresh, reload };
}
