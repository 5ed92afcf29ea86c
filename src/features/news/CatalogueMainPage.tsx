import { useCallback } from 'react';
import { IonPage } from '@ionic/react';
import type { CategoryBean, CategoryItemBean, MineBean } from '@/beans';
import type { CancelToken } from '@/core/net/NexoUtils';
import { failure, type Outcome } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { AppBar } from '@/widgets/AppBar';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { CatalogueModel, groupIndex, PARTY_BUILDING } from './CatalogueModel';
import { CatalogueTabs } from './CatalogueTabs';
import { NewsItemRequestPage } from './NewsItemRequestPage';
import s from './catalogue.module.css';

export interface CatalogueMainPageProps {
  /** 1 party building, 2 news (any other value is news too) */
  newsType: number;
  /** The unit chosen in the group directory; its articles only, and no app bar of our own. */
  selectMine?: MineBean;
  showAppBar: boolean;
}

export const catalogueTitle = (newsType: number) => (newsType === PARTY_BUILDING ? '矿内党建' : '矿内新闻');

/** The categories of the catalogue's group; none when the answer lacks the group or its list. */
async function categoriesOf(
  newsType: number,
  selectMine: MineBean | undefined,
  cancel: CancelToken,
): Promise<Outcome<CategoryItemBean[]>> {
  const outcome = await CatalogueModel.getCategorys(selectMine, cancel);
  if (!outcome.ok) return outcome;
  const group: CategoryBean | undefined = outcome.value[groupIndex(newsType)];
  return group?.children ? { ok: true, value: group.children } : failure('');
}

/** A catalogue of news or party-building articles: a tab per category, its articles under it. */
export function CatalogueMainPage({ newsType, selectMine, showAppBar }: CatalogueMainPageProps) {
  const fetch = useCallback(
    (cancel: CancelToken) => categoriesOf(newsType, selectMine, cancel),
    [newsType, selectMine],
  );
  // an empty category list is an empty tab bar
  const req = useRequest(fetch, [fetch], { isEmpty: () => false });

  let body;
  if (req.status === 'ready') {
    const tabs = (req.data ?? []).map((c, i) => ({
      key: `${i}-${c.categoryCode ?? ''}`,
      label: c.categoryName ?? '',
      page: () => <NewsItemRequestPage category={c} newsType={newsType} selectMine={selectMine} />,
    }));
    body = <CatalogueTabs tabs={tabs} />;
  } else if (req.status === 'loading') {
    body = (
      <div className={s['catalogue-centre']}>
        <LoadingWidget />
      </div>
    );
  } else {
    body = <NoDataWidget callback={() => void req.reload()} />;
  }

  // inside the unit page, which has its own frame
  if (selectMine) {
    return (
      <div className={s['catalogue-body']} data-testid="CatalogueMainPage">
        {body}
      </div>
    );
  }
  return (
    <IonPage data-page="CatalogueMainPage" className={s['catalogue-page']}>
      {showAppBar && <AppBar title={catalogueTitle(newsType)} back={false} />}
      <div className={s['catalogue-body']}>{body}</div>
    </IonPage>
  );
}
