import { useCallback, useRef } from 'react';
import { IonContent } from '@ionic/react';
import type { CategoryItemBean, MineBean, NewsBean } from '@/beans';
import type { CancelToken } from '@/core/net/NexoUtils';
import { success } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { ToastUtils } from '@/core/util/ToastUtils';
import { PullToRefresh, REFRESHED } from '@/widgets/ListStates';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { CatalogueModel } from './CatalogueModel';
import { NewsItemPage } from './NewsItemPage';
import s from './catalogue.module.css';

export interface NewsItemRequestPageProps {
  category: CategoryItemBean;
  newsType: number;
  selectMine?: MineBean;
}

/**
 * One category tab: its articles under a pull that says nothing. A tap on the empty view asks
 * again and, when there are still none, says "已刷新" (or why it failed).
 */
export function NewsItemRequestPage({ category, newsType, selectMine }: NewsItemRequestPageProps) {
  const reloadAsked = useRef(false);
  const shown = useRef<NewsBean[] | undefined>(undefined);

  const fetch = useCallback(
    async (cancel: CancelToken) => {
      const outcome = await CatalogueModel.getNewsList(category, newsType, selectMine, cancel);
      if (cancel.signal.aborted) return outcome;
      const list = outcome.ok ? outcome.value : shown.current;
      shown.current = list;
      if (reloadAsked.current && (list === undefined || list.length === 0)) {
        reloadAsked.current = false;
        ToastUtils.showToast(outcome.ok ? REFRESHED : outcome.message);
      }
      return outcome;
    },
    [category, newsType, selectMine],
  );
  const req = useRequest(fetch, [fetch]);

  const tapReload = () => {
    reloadAsked.current = true;
    void req.reload();
  };
  // a pull says nothing either way; a failure keeps the list
  const pull = async () => {
    await req.reload();
    return success(undefined);
  };

  let body;
  if (req.status === 'loading') {
    body = (
      <div className={s['catalogue-centre']}>
        <LoadingWidget />
      </div>
    );
  } else if (req.status === 'ready') {
    body = <NewsItemPage newsList={req.data ?? []} />;
  } else {
    // empty, or a first request that failed
    body = <NoDataWidget callback={tapReload} />;
  }

  return (
    <IonContent className={s['catalogue-list']} data-testid="news-category">
      {req.status === 'ready' && <PullToRefresh onRefresh={pull} silent />}
      {body}
    </IonContent>
  );
}
