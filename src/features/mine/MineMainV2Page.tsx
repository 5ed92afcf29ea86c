import { MineMainPersonV2Page } from './MineMainPersonV2Page';
import { MineShell } from './mineShell';

/** The personal tab of layouts two and four. */
export function MineMainV2Page() {
  return <MineShell name="MineMainV2Page" Person={MineMainPersonV2Page} />;
}
