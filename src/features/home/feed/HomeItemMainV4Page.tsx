/*
 * Draws a tab bar over three panes, with the feed pane built at once and the other two on demand.
 * Picking a tab changes the index, and an effect then awaits that tab's page builder and stores
 * the element it makes. Built panes stay mounted and are just hidden, so their state survives a
 * switch.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { pageBuilder } from '@/core/nav/NavigatorUtils';
import { TabBar } from '@/widgets/TabBar';
import { HomeItemMainV4ItemPage } from './HomeItemMainV4ItemPage';
import s from './HomeItemMainV4Page.module.css';

const TABS = ['精选', '在线学习', '我的培训'] as const;
/**
 * Matches TABS without its first label, so tab 2 uses entry 1, the training page; change both
 * arrays together.
 */
const others = [
  pageBuilder('VideoStudyMainV2Page', { showHeader: 0 }),
  pageBuilder('TrainMainPage', { isHomeTab: 1 }),
];

/** Layout four's home: the selection feed, the course browser and the training list as inner tabs. */
export function HomeItemMainV4Page() {
  const [current, setCurrent] = useState(0);
  const [panes, setPanes] = useState<(ReactElement | undefined)[]>(() => [
    <HomeItemMainV4ItemPage key="feed" />,
  ]);

  // a tab's page is made when it is first shown, then kept
  useEffect(() => {
    if (current === 0 || panes[current]) return;
    let alive = true;
    void others[current - 1]().then((build) => {
      // Leaving the tab before its builder arrives drops the result, and the next visit asks
      // again.
      if (!alive || !build) return;
      const element = build();
      setPanes((old) => {
        const next = [...old];
        next[current] = element;
        return next;
      });
    });
    return () => {
      alive = false;
    };
  }, [current, panes]);

  return (
    <IonPage data-page="HomeItemMainV4Page" className={s['v4-home']}>
      <TabBar
        labels={TABS}
        selected={current}
        onChange={setCurrent}
        className={s['v4-tab-bar']}
        scrollable
        ariaLabel="首页栏目"
      />
      <div className={s['v4-inner-panes']}>
        {TABS.map((label, i) => (
          <div key={label} className={s['v4-inner-pane']} hidden={i !== current}>
            {panes[i]}
          </div>
        ))}
      </div>
    </IonPage>
  );
}
