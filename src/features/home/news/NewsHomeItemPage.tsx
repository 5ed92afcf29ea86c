/*
 * Draws each article as a card whose large picture is the banner, or the cover when the banner is
 * missing or empty; the list and the refresh callback go on to NewsRows, and a missing title
 * becomes empty text.
 */
import type { NewsBean } from '@/beans';
import { NetworkImage } from '@/widgets/NetworkImage';
import { NewsRows } from './newsRows';
import './news.css';

export interface NewsHomeItemPageProps {
  newsList: NewsBean[];
  onRefresh?: () => void;
}

/** Articles with a large picture, as a tab of the home feed. */
export function NewsHomeItemPage({ newsList, onRefresh }: NewsHomeItemPageProps) {
  return (
    <NewsRows
      newsList={newsList}
      onRefresh={onRefresh}
      className="news-home-list"
      renderItem={(n) => (
        <div className="news-card">
          <NetworkImage src={n.bannerImgUrl || n.coverImgUrl} className="news-card-picture" fit="cover" />
          <div className="news-card-title">{n.title ?? ''}</div>
        </div>
      )}
    />
  );
}
