/*
 * Lays out the approval tabs and turns both taps on the bar and sideways swipes into calls of the
 * same select. Each pane gets the status code of its tab from approveTabs, so labels, codes and
 * panes share one order.
 */
import { useRef } from 'react';
import { IonPage } from '@ionic/react';
import { AppBar } from '@/widgets/AppBar';
import { TabBar, TabPanes, useShownTabs } from '@/widgets/TabBar';
import { approveTabs } from './approveStatus';
import { TrainApproveItemPage } from './TrainApproveItemPage';
import s from './TrainApprove.module.css';

/**
 * The sideways distance in CSS pixels that a swipe has to exceed; exactly 60 is not enough.
 */
const SWIPE = 60;

/** The approval centre: four tabs of training applications, switched by the bar or a swipe. */
export function TrainApproveMainPage() {
  const { selected, shown, select } = useShownTabs(approveTabs.length);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <IonPage data-page="TrainApproveMainPage">
      <AppBar title={<span className={s['approve-title']}>审批中心</span>} background="#f5f5f5">
        <TabBar
          labels={approveTabs.map((t) => t.label)}
          selected={selected}
          onChange={select}
          className={s['approve-tabs']}
        />
      </AppBar>
      <div
        className={s['approve-panes']}
        onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => {
          const from = start.current;
          // Cleared on release, so a later pointer up without its own pointer down is ignored.
          start.current = undefined;
          if (!from) return;
          const dx = e.clientX - from.x;
          // The move must also be more than twice as wide as it is high, or scrolling the list
          // would switch tabs: 100 across and 60 down fails (100 < 120), 100 across and 40 down
          // passes. Moving left goes to the next tab. The index may fall outside the tabs, and
          // select is relied on to leave the selection alone then.
          if (Math.abs(dx) > SWIPE && Math.abs(dx) > 2 * Math.abs(e.clientY - from.y))
            select(selected + (dx < 0 ? 1 : -1));
        }}
      >
        {/* tab pages stay alive while another tab shows */}
        <TabPanes
          shown={shown}
          selected={selected}
          className={s['approve-pane']}
          render={(i) => <TrainApproveItemPage statues={approveTabs[i].statues} />}
        />
      </div>
    </IonPage>
  );
}
