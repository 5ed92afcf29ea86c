import type { NewsBean } from '@/beans';
import { KoDateUtils } from '@/core/util/KoDateUtils';
import { NetworkImage } from '@/widgets/NetworkImage';
import { NewsRows } from './newsRows';
import './news.css';

export interface NewsHomeItemV2PageProps {
  newsList: NewsBean[];
  onRefresh?: () => void;
}

/** The creator badge: the group's own articles in orange, a unit's in blue; no name, no badge. */
export function CreatorBadge({ name }: { name?: string }) {
  if (!name) return <span className="news-badge-gap" />;
  const group = name.includes('集团');
  return <span className={`news-badge ${group ? 'news-badge-group' : 'news-badge-unit'}`}>{name}</span>;
}

/** Articles with a thumbnail, the creator and the date, as a tab of the home feed. */
export function NewsHomeItemV2Page({ newsList, onRefresh }: NewsHomeItemV2PageProps) {
  return (
    <NewsRows
      newsList={newsList}
      onRefresh={onRefresh}
      className="news-home-list-v2"
      renderItem={(n) => (
        <div className="news-thumb-row">
          <NetworkImage src={n.coverImgUrl || n.bannerImgUrl} className="news-thumb" fit="cover" />
          <div className="news-thumb-text">
            <div className="news-thumb-title">{n.title ?? ''}</div>
            <div className="news-thumb-meta">
              <CreatorBadge name={n.createUserName} />
              <span className="news-date">{KoDateUtils.formatDateStr(n.createTime)}</span>
            </div>
          </div>
        </div>
      )}
    />
  );
}
