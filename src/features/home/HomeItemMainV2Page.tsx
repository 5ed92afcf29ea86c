import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function HomeItemMainV2Page() {
  return <PlaceholderPage name="HomeItemMainV2Page" />;
}
