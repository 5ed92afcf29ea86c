import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useSession } from '@/core/session/useSession';
import { getApproveNumber } from './approve/approveRequests';
import { mayApprove } from './approve/approveStatus';
import s from './TrainApproveWidget.module.css';

/** The home card "审批中心" with the number of applications awaiting a decision. */
export function TrainApproveWidget(_props: { showTitle?: boolean } = {}) {
  const user = useSession((s) => s.userBean);
  const allowed = mayApprove(user?.isApprove);
  const [count, setCount] = useState(0);
  const alive = useRef(true);
  const load = useCallback(async () => {
    const o = await getApproveNumber();
    // a failure keeps the count
    if (alive.current && o.ok) setCount(o.value);
  }, []);
  useEffect(() => {
    alive.current = true;
    if (allowed) void load();
    return () => {
      alive.current = false;
    };
  }, [allowed, load]);
  if (!allowed) return <div style={{ height: 0 }} />;
  return (
    <button
      type="button"
      className={s['approve-card']}
      onClick={() => void NavigatorUtils.pushPage('TrainApproveMainPage', {}).then(() => void load())}
    >
      <span className={s['approve-card-picture']}>
        <img src="assets/images/2.0x/home_train_approve.gif" alt="" />
        {count !== 0 && <span className={s['approve-card-badge']}>{count}</span>}
      </span>
      <span className={s['approve-card-title']}>审批中心</span>
    </button>
  );
}
