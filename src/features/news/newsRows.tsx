import type { ReactNode } from 'react';
import type { NewsBean } from '@/beans';
import type { RequestState } from '@/core/net/useRequest';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { success } from '@/core/net/outcome';
import { ListStates } from '@/widgets/ListStates';
import s from './news.module.css';

/** Opens an article the way every list does. */
export function openNews(news: NewsBean): void {
  if (news.id === undefined) return;
  void NavigatorUtils.pushPage('NewsDetailePage', { newsId: news.id });
}

/** The list states of rows the host already holds: the rows, or the empty view that runs `onRefresh`. */
export function heldRows<T>(rows: T[], onRefresh?: () => void): RequestState<T[]> {
  return {
    status: rows.length > 0 ? 'ready' : 'empty',
    data: rows,
    reload: async () => {
      onRefresh?.();
      return success(rows);
    },
    setData: () => undefined,
  };
}

/** An article list inside its host's scrolling page. */
export function NewsRows({
  newsList,
  onRefresh,
  className,
  renderItem,
}: {
  newsList: NewsBean[];
  onRefresh?: () => void;
  className?: string;
  renderItem: (news: NewsBean) => ReactNode;
}) {
  return (
    <ListStates
      req={heldRows(newsList, onRefresh)}
      ownContent={false}
      refresh={false}
      tapToReload={onRefresh !== undefined}
      className={className}
      itemKey={(n, i) => n.id ?? `i${i}`}
      renderItem={(n) => (
        <button type="button" className={`${s['news-home-row']} ion-activatable`} onClick={() => openNews(n)}>
          {renderItem(n)}
        </button>
      )}
    />
  );
}
