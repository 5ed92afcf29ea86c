/*
 * Shows one tab page at a time above a labelled navigation row. The signed-in user's isCheck picks
 * the list of items on the first render; their loaders go to useHomeShell, whose panes TabPanes
 * then shows. Items, loaders and panes share one index, current, which a tap on a button sets.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { chatbubbles, home, list, mail, people } from 'ionicons/icons';
import { pageBuilder } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { TabPanes, useHomeShell, type LazyTab } from './homeShell';
import s from './shell.module.css';

interface NavItem {
  label: string;
  icon: string;
  load: LazyTab;
}

export const NAV_GREEN = '#4CAF50';
const NAV_GREY = '#757575';

const homeItem: LazyTab = pageBuilder('HomeItemMainPage', {});
const pending: LazyTab = pageBuilder('PendingItemPage', {});
const mine: LazyTab = pageBuilder('MineMainPage', {});
/**
 * Each call makes a new loader, so the result has to be kept, as the page does in its state, and
 * not made anew on each render.
 */
const catalogue = (newsType: number): LazyTab =>
  pageBuilder('CatalogueMainPage', { newsType: newsType, showAppBar: true });

/** Users with `isCheck` 1: study feed, posts and the personal centre. */
function checkHomeData(): NavItem[] {
  return [
    { label: '学习', icon: home, load: homeItem },
    { label: '动态', icon: chatbubbles, load: pending },
    { label: '我的', icon: people, load: mine },
  ];
}

/**
 * The number given to catalogue becomes the page's newsType: 1 for 党建 and 2 for 新闻.
 */
function checkPassData(): NavItem[] {
  return [
    { label: '首页', icon: home, load: homeItem },
    { label: '动态', icon: chatbubbles, load: pending },
    { label: '党建', icon: mail, load: catalogue(1) },
    { label: '新闻', icon: list, load: catalogue(2) },
    { label: '我的', icon: people, load: mine },
  ];
}

/**
 * Only an isCheck of exactly 1 gives the three tabs; 0, a missing value or no user at all gives
 * the five.
 */
function initHomeData(): NavItem[] {
  return UserHelper.getInstance().userBean?.isCheck === 1 ? checkHomeData() : checkPassData();
}

/** Layout one: tab pages over a bottom navigation that always shows its labels. */
export function HomeMainPage() {
  // The function is passed uncalled, so React runs it for the first render only. If isCheck
  // changes later, the tabs stay as they are until the page is mounted again.
  const [items] = useState(initHomeData);
  // Held in state so that the shell gets the same array on each render; a map in the render body
  // would make a new one each time.
  const [tabs] = useState(() => items.map((i) => i.load));
  const [current, setCurrent] = useState(0);
  const panes = useHomeShell('one', tabs, current);

  return (
    <IonPage data-page="HomeMainPage">
      <TabPanes panes={panes} current={current} />
      <div role="tablist" className={s['home-bottom-navigation']}>
        {items.map((item, i) => {
          const colour = i === current ? NAV_GREEN : NAV_GREY;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={s['nav-item']}
              onClick={() => setCurrent(i)}
              style={{ color: colour, fontSize: i === current ? 14 : 12 }}
            >
              <Icon icon={item.icon} aria-hidden="true" style={{ color: colour }} />
              <span>{item.label}</span>
            </button>
          );
        })}
      </div>
    </IonPage>
  );
}
