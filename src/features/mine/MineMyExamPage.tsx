/*
 * Shows the shared placeholder page under the name MineMyExamPage.
 */
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function MineMyExamPage() {
  return <PlaceholderPage name="MineMyExamPage" />;
}
