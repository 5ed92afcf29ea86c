/*
 * Renders the shared placeholder page under the name HomeMainV2Page.
 */
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function HomeMainV2Page() {
  return <PlaceholderPage name="HomeMainV2Page" />;
}
