/*
 * Renders the shared placeholder page under the name HomeMainV4Page.
 */
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function HomeMainV4Page() {
  return <PlaceholderPage name="HomeMainV4Page" />;
}
