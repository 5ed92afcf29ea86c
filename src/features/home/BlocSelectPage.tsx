/*
 * Renders only the shared placeholder page, whatever `showScaffold` says.
 */
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function BlocSelectPage(_props: { showScaffold?: boolean }) {
  return <PlaceholderPage name="BlocSelectPage" />;
}
