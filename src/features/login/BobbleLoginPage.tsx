import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function BobbleLoginPage() {
  return <PlaceholderPage name="BobbleLoginPage" />;
}
