import type { NewsBean } from '@/beans';
import { KoDateUtils } from '@/core/util/KoDateUtils';
import { NetworkImage } from '@/widgets/NetworkImage';
import { NewsRows } from './newsRows';
import './catalogue.css';

/** The banner picture, else the cover; none when an article has neither. */
export const articlePicture = (n: NewsBean): string | undefined => n.bannerImgUrl ?? n.coverImgUrl;

/** One article: picture on the left (a grey box without one), title and date on the right. */
export function NewsItemRow({ news }: { news: NewsBean }) {
  return (
    <div className="catalogue-row" data-testid="catalogue-row">
      <NetworkImage src={articlePicture(news)} className="catalogue-row-picture" />
      <div className="catalogue-row-text">
        <div className="catalogue-row-title">{news.title ?? ''}</div>
        <div className="catalogue-row-date">{KoDateUtils.formatDateStr(news.createTime)}</div>
      </div>
    </div>
  );
}

/** The articles of a category, in the server's order; a tap opens one. Nothing for none. */
export function NewsItemPage({ newsList }: { newsList: NewsBean[] }) {
  if (newsList.length === 0) return null;
  return (
    <NewsRows newsList={newsList} className="catalogue-rows" renderItem={(n) => <NewsItemRow news={n} />} />
  );
}
