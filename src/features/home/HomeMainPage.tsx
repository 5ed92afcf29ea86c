/*
 * Renders the shared placeholder page under the name HomeMainPage.
 */
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function HomeMainPage() {
  return <PlaceholderPage name="HomeMainPage" />;
}
