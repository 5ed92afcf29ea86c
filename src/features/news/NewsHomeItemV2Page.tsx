import type { NewsBean } from '@/beans';
import { KoDateUtils } from '@/core/util/KoDateUtils';
import { NetworkImage } from '@/widgets/NetworkImage';
import { NewsRows } from './newsRows';
import s from './news.module.css';

export interface NewsHomeItemV2PageProps {
  newsList: NewsBean[];
  onRefresh?: () => void;
}

/** The creator badge: the group's own articles in orange, a unit's in blue; no name, no badge. */
export function CreatorBadge({ name }: { name?: string }) {
  if (!name) return <span className={s['news-badge-gap']} />;
  const group = name.includes('集团');
  return (
    <span className={`${s['news-badge']} ${group ? s['news-badge-group'] : s['news-badge-unit']}`}>
      {name}
    </span>
  );
}

/** Articles with a thumbnail, the creator and the date, as a tab of the home feed. */
export function NewsHomeItemV2Page({ newsList, onRefresh }: NewsHomeItemV2PageProps) {
  return (
    <NewsRows
      newsList={newsList}
      onRefresh={onRefresh}
      renderItem={(n) => (
        <div className={s['news-thumb-row']}>
          <NetworkImage src={n.bannerImgUrl || n.coverImgUrl} className={s['news-thumb']} fit="cover" />
          <div className={s['news-thumb-text']}>
            <div className={s['news-thumb-title']}>{n.title ?? ''}</div>
            <div className={s['news-thumb-meta']}>
              <CreatorBadge name={n.createUserName} />
              <span className={s['news-date']}>{KoDateUtils.formatDateStr(n.createTime)}</span>
            </div>
          </div>
        </div>
      )}
    />
  );
}
