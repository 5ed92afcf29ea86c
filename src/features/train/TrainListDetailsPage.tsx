/*
 * Renders the shared placeholder page, the same for whichever application it is given.
 */
import type { TrainApproveBean } from '@/beans';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function TrainListDetailsPage(_props: { trainApproveBean: TrainApproveBean }) {
  return <PlaceholderPage name="TrainListDetailsPage" />;
}
