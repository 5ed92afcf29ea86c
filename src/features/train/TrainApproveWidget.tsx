/*
 * Draws a home button with a badged count for users whom `mayApprove` accepts, and an empty
 * zero-height div for the rest, who never ask for the count.
 */
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useRequest } from '@/core/net/useRequest';
import { useSession } from '@/core/session/useSession';
import { getApproveNumber } from './approve/approveRequests';
import { mayApprove } from './approve/approveStatus';
import s from './TrainApproveWidget.module.css';

/** The home card "审批中心" with the number of applications awaiting a decision. */
export function TrainApproveWidget(_props: { showTitle?: boolean } = {}) {
  const user = useSession((s) => s.userBean);
  const allowed = mayApprove(user?.isApprove);
  // a failure keeps the count
  const req = useRequest(getApproveNumber, [], { enabled: allowed });
  // Before the first answer the count reads 0, and a count of 0 draws no badge.
  const count = req.data ?? 0;
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!allowed) return <div style={{ height: 0 }} />;
  return (
    <button
      type="button"
      className={s['approve-card']}
      onClick={() => void NavigatorUtils.pushPage('TrainApproveMainPage', {}).then(() => void req.reload())}
    >
      <span className={s['approve-card-picture']}>
        <img src="assets/images/2.0x/home_train_approve.gif" alt="" />
        {count !== 0 && <span className={s['approve-card-badge']}>{count}</span>}
      </span>
      <span className={s['approve-card-title']}>审批中心</span>
    </button>
  );
}
