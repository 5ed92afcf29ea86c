import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function HomeItemMainPage() {
  return <PlaceholderPage name="HomeItemMainPage" />;
}
