import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useBaseLife } from '@/core/nav/useBaseLife';
import { UserHelper } from '@/core/session/UserHelper';
import { personalBars } from '@/platform/screen';
import { MineNoLoginPersonPage } from './MineNoLoginPersonPage';

/**
 * The personal tab: the signed-out page without a user, else the layout's own page. Which one is
 * decided at every render; coming back into view re-checks the signed-in state.
 */
export function MineShell({
  name,
  initial,
  Person,
}: {
  name: string;
  initial: boolean;
  Person: ComponentType;
}) {
  const shown = useRef(initial);
  const [, setShown] = useState(initial);
  useBaseLife({
    onResumed: () => {
      const now = UserHelper.getInstance().userIsLogin;
      if (now === shown.current) return;
      shown.current = now;
      setShown(now);
    },
  });
  useEffect(() => void personalBars(), []);
  const user = UserHelper.getInstance().userBean;
  return (
    <div
      data-page={name}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#F5F5F5' }}
    >
      {user ? <Person /> : <MineNoLoginPersonPage />}
    </div>
  );
}
