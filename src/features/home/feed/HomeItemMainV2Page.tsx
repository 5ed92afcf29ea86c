/*
 * Builds the scrolling feed of layout two, with one useFeedLists call supplying the banners, both
 * news lists and the refresh for the pull. The mailbox and approval cards take no props from this
 * page. When the study grid reports its load, the page renders again without any state of its own
 * changing but a counter.
 */
import { useReducer } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { GlobalCode } from '@/core/events/GlobalBean';
import { useRootStream } from '@/core/events/rootStream';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useSession } from '@/core/session/useSession';
import { TrainApproveWidget } from '@/features/train';
import { BannerWidget } from '@/widgets/BannerWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { EailsNumberWidget } from '@/features/mailbox';
import { NewsHomeItemV2Page } from '@/features/news';
import { HomeitemStudyV2Widget } from '../study/HomeitemStudyV2Widget';
import { FeedRefresher } from './FeedRefresher';
import { FeedTabs } from './FeedTabs';
import { useFeedLists } from './useFeedLists';
import row from './cardRow.module.css';
import s from './feedOneTwo.module.css';

/** Layout two's feed: banners, the study grid, the mailbox and approval cards over two news tabs. */
export function HomeItemMainV2Page() {
  const user = useSession((s) => s.userBean);
  const { banners, first, second, refresh, reload } = useFeedLists('two');
  // The count is never read; raising it is just a way to make React render the page again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Unlike layout one, the event's data is not looked at: any studyLoaded event leads to a render,
  // whether the grid got a model or not.
  useRootStream((e) => {
    // after the grid has kept its model
    if (e.code === GlobalCode.studyLoaded) setTimeout(rebuild, 0);
  });

  // Placed after the hooks, so they run in the same order whether or not a user is there.
  if (!user) return <IonPage data-page="HomeItemMainV2Page" />;

  const tabs = [
    { label: '党建', page: () => <NewsHomeItemV2Page newsList={first} /> },
    { label: '矿内新闻', page: () => <NewsHomeItemV2Page newsList={second} onRefresh={reload} /> },
  ];
  return (
    <IonPage data-page="HomeItemMainV2Page" className={s['feed-page']}>
      <IonContent>
        <FeedRefresher onRefresh={refresh} />
        <div className={s['feed-banner-area']} data-testid="banner-area">
          {banners.length > 0 ? (
            <BannerWidget
              banners={banners}
              onTap={(b) => {
                // A banner without an id ignores the tap. The test is against undefined and not
                // for truthiness, so an id of 0 would still open its page.
                if (b.id !== undefined) void NavigatorUtils.pushPage('NewsDetailePage', { newsId: b.id });
              }}
            />
          ) : (
            <NoDataWidget message="暂无数据 点击刷新" />
          )}
        </div>
        <HomeitemStudyV2Widget />
        <div className={row['card-row']}>
          <EailsNumberWidget />
          <TrainApproveWidget />
        </div>
        <FeedTabs tabs={tabs} />
      </IonContent>
    </IonPage>
  );
}
