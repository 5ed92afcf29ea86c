import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The leaders' mailbox list; stands in until it is built. */
export function EamilsListPage() {
  return <PlaceholderPage name="EamilsListPage" title="领导信箱" />;
}
