/*
 * Fills the shared EmptyEntryPage with its own name and title.
 */
import { EmptyEntryPage } from './MyCollectPage';

/** "我的浏览记录". */
export function MyRecoderPage() {
  return <EmptyEntryPage name="MyRecoderPage" title="我的浏览记录" />;
}
