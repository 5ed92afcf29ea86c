import type { NewsBean } from '@/beans';
import { KoDateUtils } from '@/core/util/KoDateUtils';
import { NetworkImage } from '@/widgets/NetworkImage';
import { NewsRows } from './newsRows';
import s from './catalogue.module.css';

/** The banner picture, else the cover; none when an article has neither. */
export const articlePicture = (n: NewsBean): string | undefined => n.bannerImgUrl ?? n.coverImgUrl;

/** One article: picture on the left (a grey box without one), title and date on the right. */
export function NewsItemRow({ news }: { news: NewsBean }) {
  return (
    <div className={s['catalogue-row']} data-testid="catalogue-row">
      <NetworkImage src={articlePicture(news)} className={s['catalogue-row-picture']} />
      <div className={s['catalogue-row-text']}>
        <div className={s['catalogue-row-title']}>{news.title ?? ''}</div>
        <div className={s['catalogue-row-date']}>{KoDateUtils.formatDateStr(news.createTime)}</div>
      </div>
    </div>
  );
}

/** The articles of a category, in the server's order; a tap opens one. Nothing for none. */
export function NewsItemPage({ newsList }: { newsList: NewsBean[] }) {
  if (newsList.length === 0) return null;
  return <NewsRows newsList={newsList} renderItem={(n) => <NewsItemRow news={n} />} />;
}
