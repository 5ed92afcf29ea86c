/*
 * Renders the shared placeholder under its own name, with `back` off.
 */
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function QingsongHomeItem1Page() {
  return <PlaceholderPage name="QingsongHomeItem1Page" back={false} />;
}
