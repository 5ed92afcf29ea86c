import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function QingsongLoginPage() {
  return <PlaceholderPage name="QingsongLoginPage" />;
}
