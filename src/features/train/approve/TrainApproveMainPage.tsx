import { useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { AppBar } from '@/widgets/AppBar';
import { approveTabs } from './approveStatus';
import { TrainApproveItemPage } from './TrainApproveItemPage';
import './approve.css';

const SWIPE = 60;

/** The approval centre: four tabs of training applications, switched by the bar or a swipe. */
export function TrainApproveMainPage() {
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<number[]>([0]);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const select = (i: number) => {
    if (i < 0 || i >= approveTabs.length) return;
    setCurrent(i);
    setShown((s) => (s.includes(i) ? s : [...s, i]));
  };
  return (
    <IonPage data-page="TrainApproveMainPage">
      <AppBar title={<span className="approve-title">审批中心</span>} background="#f5f5f5">
        <div role="tablist" className="approve-tabs">
          {approveTabs.map((t, i) => (
            <button
              key={t.statues}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={i === current ? 'approve-tab approve-tab-on' : 'approve-tab'}
              onClick={() => select(i)}
            >
              <span>{t.label}</span>
            </button>
          ))}
        </div>
      </AppBar>
      <div
        className="approve-panes"
        onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => {
          const s = start.current;
          start.current = undefined;
          if (!s) return;
          const dx = e.clientX - s.x;
          if (Math.abs(dx) > SWIPE && Math.abs(dx) > 2 * Math.abs(e.clientY - s.y))
            select(current + (dx < 0 ? 1 : -1));
        }}
      >
        {shown.map((i) => (
          // tab pages stay alive while another tab shows
          <div key={i} role="tabpanel" className="approve-pane" hidden={i !== current}>
            <TrainApproveItemPage statues={approveTabs[i].statues} />
          </div>
        ))}
      </div>
    </IonPage>
  );
}
