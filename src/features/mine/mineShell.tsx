import { useEffect, type ComponentType } from 'react';
import { useSession } from '@/core/session/useSession';
import { personalBars } from '@/platform/screen';
import { MineNoLoginPersonPage } from './MineNoLoginPersonPage';

/** The personal tab: the signed-out page without a user, else the layout's own page; it follows the session. */
export function MineShell({ name, Person }: { name: string; Person: ComponentType }) {
  useEffect(() => void personalBars(), []);
  const user = useSession((s) => s.userBean);
  return (
    <div
      data-page={name}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#F5F5F5' }}
    >
      {user ? <Person /> : <MineNoLoginPersonPage />}
    </div>
  );
}
