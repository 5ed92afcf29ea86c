import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function HomeItemMainV4Page() {
  return <PlaceholderPage name="HomeItemMainV4Page" />;
}
