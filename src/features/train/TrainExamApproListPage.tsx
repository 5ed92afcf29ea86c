/*
 * Renders the shared placeholder page under its own component name.
 */
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function TrainExamApproListPage() {
  return <PlaceholderPage name="TrainExamApproListPage" />;
}
