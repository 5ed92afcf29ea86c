import { useMemo } from 'react';
import type { NewsBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { success } from '@/core/net/outcome';
import type { RequestState } from '@/core/net/useRequest';
import { KoDateUtils } from '@/core/util/KoDateUtils';
import { ListStates } from '@/widgets/ListStates';
import './catalogue.css';

/** The banner picture, else the cover; none when an article has neither. */
export const articlePicture = (n: NewsBean): string | undefined => n.bannerImgUrl ?? n.coverImgUrl;

/** One article: picture on the left, title and date on the right; a tap opens it. */
export function NewsItemRow({ news }: { news: NewsBean }) {
  const picture = articlePicture(news);
  const open = () => void NavigatorUtils.pushPage('NewsDetailePage', { newsId: news.id });
  return (
    <div
      className="catalogue-row ion-activatable"
      data-testid="catalogue-row"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && open()}
    >
      {picture ? (
        <img className="catalogue-row-picture" src={picture} alt="" loading="lazy" />
      ) : (
        <div className="catalogue-row-picture catalogue-row-no-picture" data-testid="no-picture" />
      )}
      <div className="catalogue-row-text">
        <div className="catalogue-row-title">{news.title ?? ''}</div>
        <div className="catalogue-row-date">{KoDateUtils.formatDateStr(news.createTime)}</div>
      </div>
    </div>
  );
}

/** The articles of a category, in the server's order; nothing for none. */
export function NewsItemPage({ newsList }: { newsList: NewsBean[] }) {
  // the rows through the list widget, which draws long lists in part
  const req = useMemo<RequestState<NewsBean[]>>(
    () => ({
      status: 'ready',
      data: newsList,
      reload: async () => success(newsList),
      setData: () => undefined,
    }),
    [newsList],
  );
  if (newsList.length === 0) return null;
  return (
    <ListStates
      ownContent={false}
      refresh={false}
      req={req}
      itemKey={(n, i) => n.id ?? `i${i}`}
      renderItem={(n) => <NewsItemRow news={n} />}
    />
  );
}
