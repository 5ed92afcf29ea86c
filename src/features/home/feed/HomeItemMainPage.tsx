/*
 * Builds the scrolling feed of layout one from the session's user and the lists of useFeedLists.
 * The user decides which tabs exist, how tall the header is and whether the mailbox strip shows.
 * An event from the study grid makes the header grow, and a pull refreshes through the hook's
 * refresh. The header slides up under the toolbar, and the tab bar sticks just below that toolbar.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { UserBean } from '@/beans';
import { GlobalCode } from '@/core/events/GlobalBean';
import { useRootStream } from '@/core/events/rootStream';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useSession } from '@/core/session/useSession';
import { BlocSelectPage } from '@/features/group';
import { NewsHomeItemPage, StudyDongTaiItemPage } from '@/features/news';
import { early } from '../earlyRequests';
import { HomeitemStudyWidget } from '../study/HomeitemStudyWidget';
import { FeedRefresher } from './FeedRefresher';
import { FeedTabs, type FeedTab } from './FeedTabs';
import { useFeedLists } from './useFeedLists';
import { safeMediaUrl } from '@/core/util/safeUrl';
import s from './feedOneTwo.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/3.0x/${name}`;
export const HEADER_BACKGROUND = asset('home_wh_yin.png');
export const UNIT_LOGO_FALLBACK = asset('bg_header.png');

/**
 * Used for the toolbar's height, the header's overlap and the tab bar's stickTop; these must stay
 * equal, or the bar would stick with a gap or under the toolbar.
 */
export const TOOLBAR_HEIGHT = 56;

/** The tabs layout one's feed gets: one with `isCheck` 1, four for the group's users, else three. */
export function feedOneTabLabels(user: UserBean | undefined): string[] {
  // This check comes first and wins: a user with both isCheck 1 and userBlocType 1 gets the single
  // tab, not four.
  if (user?.isCheck === 1) return ['最新动态'];
  const tabs = ['最新动态', '最新消息', '最新推荐'];
  return user?.userBlocType === 1 ? [...tabs, '集团中心'] : tabs;
}

/** The header's height opened out: taller for leaders, and 100 more once the study grid has loaded. */
export function feedOneHeaderHeight(user: UserBean | undefined, studyLoaded: boolean): number {
  // A user with userType 1 gets 290, then 390 once the grid has loaded; others, and a missing
  // user, get 230, then 330. The extra 60 goes with the mailbox strip, which the page shows on the
  // same userType test.
  return (user?.userType === 1 ? 290 : 230) + (studyLoaded ? 100 : 0);
}

function UnitTitle() {
  const unit = useSession((s) => s.mineBean);
  if (!unit) return null;
  // The || also catches an empty result, so the fallback logo appears whenever no usable address
  // is left.
  const logo = safeMediaUrl(unit.logoUrl) || UNIT_LOGO_FALLBACK;
  return (
    <div className={s['feed-unit']}>
      <img className={s['feed-unit-logo']} src={logo} alt="" data-testid="unit-logo" />
      <span className={s['feed-unit-name']}>{unit.name ?? ''}</span>
    </div>
  );
}

/**
 * The label serves twice, as the tile's caption and as the title of the page it opens; the code
 * alone selects the category there.
 */
function PracticeTile({ label, icon, code }: { label: string; icon: string; code: string }) {
  const open = () => void NavigatorUtils.pushPage('TopicSelectPage', { title: label, categoryOneCode: code });
  return (
    <button type="button" className={`${s['feed-tile']} ion-activatable`} onClick={open}>
      <img src={asset(icon)} alt="" width={38} height={38} />
      <span>{label}</span>
    </button>
  );
}

/** Layout one's feed: the unit, practice tiles, the leaders' strip and the study grid over news tabs. */
export function HomeItemMainPage() {
  const user = useSession((s) => s.userBean);
  // the tab set is fixed when the page sets up
  const [labels] = useState(() => feedOneTabLabels(user));
  const [studyLoaded, setStudyLoaded] = useState(false);
  const { first, second, refresh, reload } = useFeedLists('one');

  // Only a payload of exactly true opens the header out; a later event with anything else brings
  // it back to the shorter height.
  useRootStream((e) => {
    if (e.code !== GlobalCode.studyLoaded) return;
    const loaded = e.data === true;
    // after the grid has kept its model
    setTimeout(() => setStudyLoaded(loaded), 0);
  });

  // This return stands below the hooks so that their number and order stay the same with and
  // without a user, as React requires.
  if (!user) return <IonPage data-page="HomeItemMainPage" />;

  // The keys must match the strings of feedOneTabLabels, because the tabs look their pages up by
  // label. A label without an entry here would give an undefined page, which fails once its tab is
  // shown.
  const pages: Record<string, () => React.ReactNode> = {
    // take can be passed on its own because it works on variables of its closure and does not use
    // this.
    最新动态: () => <StudyDongTaiItemPage ask={early.ticker.take} />,
    最新消息: () => <NewsHomeItemPage newsList={first} />,
    最新推荐: () => <NewsHomeItemPage newsList={second} onRefresh={reload} />,
    集团中心: () => <BlocSelectPage showScaffold={false} />,
  };
  const tabs: FeedTab[] = labels.map((label) => ({ label, page: pages[label] }));
  // The full height, toolbar included. For a leader with the grid loaded it is 390: the style sets
  // 390 - 56 = 334, pulls the header up by 56 and pads its content down by the same 56.
  const height = feedOneHeaderHeight(user, studyLoaded);

  return (
    <IonPage data-page="HomeItemMainPage" className={s['feed-page']}>
      <IonContent>
        <FeedRefresher onRefresh={refresh} />
        <div className={s['feed-one-toolbar']} style={{ height: TOOLBAR_HEIGHT }}>
          <UnitTitle />
        </div>
        <div
          className={s['feed-one-header']}
          data-testid="feed-header"
          style={{ height: height - TOOLBAR_HEIGHT, marginTop: -TOOLBAR_HEIGHT, paddingTop: TOOLBAR_HEIGHT }}
        >
          <img className={s['feed-one-background']} src={HEADER_BACKGROUND} alt="" />
          <div className={s['feed-one-column']}>
            <div className={s['feed-tiles']}>
              <PracticeTile label="每日必答" icon="icon_2.png" code="EVERYDAY" />
              <PracticeTile label="日常练习" icon="icon_1.png" code="QUICK_PRACTICE" />
            </div>
            {user.userType === 1 && (
              <button
                type="button"
                className={`${s['feed-mailbox-strip']} ion-activatable`}
                onClick={() => void NavigatorUtils.pushPage('EamilsListPage', {})}
              >
                <img src={asset('icon_4.png')} alt="" width={66} height={66} />
                <span>暂无最新反馈信息</span>
              </button>
            )}
            <HomeitemStudyWidget />
          </div>
        </div>
        <FeedTabs tabs={tabs} stickTop={TOOLBAR_HEIGHT} />
      </IonContent>
    </IonPage>
  );
}
