/*
 * Renders the shared placeholder page under the name HomeMainV3Page.
 */
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function HomeMainV3Page() {
  return <PlaceholderPage name="HomeMainV3Page" />;
}
