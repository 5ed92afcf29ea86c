/*
 * Lays out the approval tabs and keeps one list page per opened tab. The tab bar and the swipe
 * handler both go through select, so the selected index has a single owner in useShownTabs. The
 * index is turned into the server's tab code by approveTabs just before a list page is rendered.
 */
import { useRef } from 'react';
import { IonPage } from '@ionic/react';
import { AppBar } from '@/widgets/AppBar';
import { TabBar, TabPanes, useShownTabs } from '@/widgets/TabBar';
import { approveTabs } from './approveStatus';
import { TrainApproveItemPage } from './TrainApproveItemPage';
import './approve.css';

/**
 * Horizontal distance in CSS pixels that a drag must exceed to count as a swipe.
 */
const SWIPE = 60;

/** The approval centre: four tabs of training applications, switched by the bar or a swipe. */
export function TrainApproveMainPage() {
  const { selected, shown, select } = useShownTabs(approveTabs.length);
  // Where the pointer went down; a ref, because tracking it needs no render.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <IonPage data-page="TrainApproveMainPage">
      <AppBar title={<span className="approve-title">审批中心</span>} background="#f5f5f5">
        <TabBar
          labels={approveTabs.map((t) => t.label)}
          selected={selected}
          onChange={select}
          className="approve-tabs"
        />
      </AppBar>
      <div
        className="approve-panes"
        onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => {
          const s = start.current;
          // Cleared before any check, so one press can't serve two releases.
          start.current = undefined;
          if (!s) return;
          const dx = e.clientX - s.x;
          // The drag must also be more than twice as wide as it is high, which leaves vertical
          // scrolling alone. From (200, 10) to (120, 20) dx is -80: 80 exceeds 60 and 2 * 10, so
          // the next tab is selected. With a height of 50 the same drag is ignored, as 80 is below
          // 100.
          if (Math.abs(dx) > SWIPE && Math.abs(dx) > 2 * Math.abs(e.clientY - s.y))
            select(selected + (dx < 0 ? 1 : -1));
        }}
      >
        {/* tab pages stay alive while another tab shows */}
        <TabPanes
          shown={shown}
          selected={selected}
          className="approve-pane"
          render={(i) => <TrainApproveItemPage statues={approveTabs[i].statues} />}
        />
      </div>
    </IonPage>
  );
}
