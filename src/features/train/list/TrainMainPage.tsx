/*
 * Shows the user's trainings in three tabs, either as a full page with header or as bare tabs to
 * sit inside another page. The tab position chosen in TabBar selects the pane, and the pane's
 * status code decides which list is loaded.
 */
import { IonPage } from '@ionic/react';
import { useSession } from '@/core/session/useSession';
import { AppBar } from '@/widgets/AppBar';
import { TabBar, TabPanes, useShownTabs } from '@/widgets/TabBar';
import { LECTURER } from './trainListRequests';
import { TrainItemPage } from './TrainItemPage';
import s from './TrainList.module.css';

/**
 * The order fixes the tab positions; the code next to a label is what TrainItemPage asks with.
 */
const tabs = [
  { statues: 1, label: '进行中' },
  { statues: 2, label: '已完成' },
  { statues: 3, label: '全部' },
] as const;

/** The three tabs over their kept pages. */
function TrainTabs() {
  // `shown` and `selected` go to the panes separately, so a tab already visited can stay mounted,
  // list and all, behind the current one.
  const { selected, shown, select } = useShownTabs(tabs.length);
  return (
    <>
      <TabBar
        labels={tabs.map((t) => t.label)}
        selected={selected}
        onChange={select}
        className={s['train-tabs']}
      />
      <div className={s['train-panes']}>
        <TabPanes
          shown={shown}
          selected={selected}
          className={s['train-pane']}
          render={(i) => <TrainItemPage statues={tabs[i].statues} />}
        />
      </div>
    </>
  );
}

/** The user's trainings: a page of its own (`isHomeTab` 0) or only the tabs (the home's inner tab). */
export function TrainMainPage({ isHomeTab }: { isHomeTab: number }) {
  // Without a signed-in user the type is undefined and the learner's title is used.
  const title = useSession((s) => s.userBean?.userType) === LECTURER ? '讲师中心' : '我的培训';
  // Any value other than 0 counts as embedded and gets neither an IonPage nor a title bar.
  if (isHomeTab !== 0) {
    return (
      <div className={`${s['train-main']} ${s['train-main-tab']}`} data-page="TrainMainPage">
        <TrainTabs />
      </div>
    );
  }
  return (
    <IonPage data-page="TrainMainPage" className={s['train-main']}>
      <div
        className={s['train-header']}
        style={{ backgroundImage: 'url(assets/images/2.0x/train_header_bg.webp)' }}
      >
        <AppBar title={<span className={s['train-title-pill']}>{title}</span>} background="transparent" />
      </div>
      <TrainTabs />
    </IonPage>
  );
}
