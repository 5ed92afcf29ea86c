/*
 * Draws articles as cards by giving NewsRows a render function, while the list and the refresh
 * callback pass through unchanged.
 */
import type { NewsBean } from '@/beans';
import { NetworkImage } from '@/widgets/NetworkImage';
import { NewsRows } from './newsRows';
import s from './news.module.css';

export interface NewsHomeItemPageProps {
  newsList: NewsBean[];
  onRefresh?: () => void;
}

/** Articles with a large picture, as a tab of the home feed. */
export function NewsHomeItemPage({ newsList, onRefresh }: NewsHomeItemPageProps) {
  // The banner picture comes first; with || an empty banner address falls back to the cover too,
  // which ?? wouldn't do.
  return (
    <NewsRows
      newsList={newsList}
      onRefresh={onRefresh}
      renderItem={(n) => (
        <div className={s['news-card']}>
          <NetworkImage
            src={n.bannerImgUrl || n.coverImgUrl}
            className={s['news-card-picture']}
            fit="cover"
          />
          <div className={s['news-card-title']}>{n.title ?? ''}</div>
        </div>
      )}
    />
  );
}
