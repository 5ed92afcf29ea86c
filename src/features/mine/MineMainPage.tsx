import { MineMainPersonPage } from './MineMainPersonPage';
import { MineShell } from './mineShell';

/** The personal tab of layout one. */
export function MineMainPage() {
  return <MineShell name="MineMainPage" Person={MineMainPersonPage} />;
}
