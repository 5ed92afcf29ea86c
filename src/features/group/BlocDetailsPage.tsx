/*
 * Shows two tabs for one unit, both built from the same catalogue page and differing in the news
 * type passed: 2 for news, 1 for party building.
 */
import { IonPage } from '@ionic/react';
import type { MineBean } from '@/beans';
import { AppBar } from '@/widgets/AppBar';
import { CatalogueMainPage, CatalogueTabs } from '@/features/news';
import s from './group.module.css';

/** One unit of the group: its news and its party building, a tab each. */
export function BlocDetailsPage({ mine }: { mine: MineBean }) {
  // Each page is a function, so CatalogueTabs creates the content and not this component. The unit
  // goes to both as selectMine, which limits their catalogues to it.
  const tabs = [
    {
      key: 'news',
      label: '新闻资讯',
      page: () => <CatalogueMainPage newsType={2} selectMine={mine} showAppBar />,
    },
    {
      key: 'party',
      label: '党的建设',
      page: () => <CatalogueMainPage newsType={1} selectMine={mine} showAppBar />,
    },
  ];
  return (
    <IonPage data-page="BlocDetailsPage" className={s['bloc-page']}>
      <AppBar title={mine.name ?? ''} />
      <CatalogueTabs tabs={tabs} scrollable={false} className={s['bloc-details-tabs']} />
    </IonPage>
  );
}
