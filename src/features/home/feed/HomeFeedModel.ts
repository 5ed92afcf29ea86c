import { BannerBean, CommonConfigBean, NewsBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { getOutcome, listDecoder, type Outcome } from '@/core/net/outcome';

/** Requests of the home feeds of layouts one and two. */
export const HomeFeedModel = {
  getBanners(cancel?: CancelToken): Promise<Outcome<BannerBean[]>> {
    return getOutcome(HttpHelper.bannerListUrl, {
      decode: listDecoder(BannerBean.fromJson),
      cancel,
      failedLog: '轮播图解析失败',
    });
  },

  /** The first news list: the newest news. */
  getHomeNews(cancel?: CancelToken): Promise<Outcome<NewsBean[]>> {
    return getOutcome(`${HttpHelper.newslistV3}?homenews=Y`, {
      decode: listDecoder(NewsBean.fromJson),
      cancel,
      failedLog: '首页新闻解析失败',
    });
  },

  /** The second news list: party building. */
  getPartyNews(cancel?: CancelToken): Promise<Outcome<NewsBean[]>> {
    return getOutcome(`${HttpHelper.newslistV2}?partbuild=Y`, {
      decode: listDecoder(NewsBean.fromJson),
      cancel,
      failedLog: '首页党建解析失败',
    });
  },

  /** The feature switches; absent data is none. */
  getCommonConfig(cancel?: CancelToken): Promise<Outcome<CommonConfigBean[]>> {
    return getOutcome(HttpHelper.commonConfigUrl, {
      decode: listDecoder(CommonConfigBean.fromMap),
      cancel,
      failedLog: '功能配置解析失败',
    });
  },
};
