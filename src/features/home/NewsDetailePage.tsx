import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function NewsDetailePage() {
  return <PlaceholderPage name="NewsDetailePage" />;
}
