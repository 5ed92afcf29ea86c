/*
 * Renders the shared placeholder page with `back` switched off.
 */
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function PendingItemPage() {
  return <PlaceholderPage name="PendingItemPage" back={false} />;
}
