import { CategoryBean, NewsBean, type CategoryItemBean, type MineBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { getOutcome, listDecoder, type Outcome } from '@/core/net/outcome';

/** 1 party building; anything else is news. */
export const PARTY_BUILDING = 1;

/** The article type the server files an article under. */
export const newsTypeParam = (newsType: number) => (newsType === PARTY_BUILDING ? 'FACTION' : 'NEWS_INFO');

/** The group of categories a catalogue shows: the second for party building, else the first. */
export const groupIndex = (newsType: number) => (newsType === PARTY_BUILDING ? 1 : 0);

/** Requests of the news catalogues, for the whole enterprise or one unit of the group. */
export const CatalogueModel = {
  /** The category groups: news first, party building second. */
  getCategorys(selectMine: MineBean | undefined, cancel?: CancelToken): Promise<Outcome<CategoryBean[]>> {
    return getOutcome(HttpHelper.newstype, {
      params: selectMine ? { selectMineId: selectMine.id } : undefined,
      decode: listDecoder(CategoryBean.fromJson),
      cancel,
      failedLog: '新闻分类解析失败',
    });
  },

  /** The articles of one category, whole. */
  getNewsList(
    category: CategoryItemBean,
    newsType: number,
    selectMine: MineBean | undefined,
    cancel?: CancelToken,
  ): Promise<Outcome<NewsBean[]>> {
    return getOutcome(HttpHelper.newsMore, {
      params: {
        type: newsTypeParam(newsType),
        category: category.categoryCode,
        ...(selectMine ? { selectMineId: selectMine.id } : {}),
      },
      decode: listDecoder(NewsBean.fromJson),
      cancel,
      failedLog: '新闻列表解析失败',
    });
  },
};
