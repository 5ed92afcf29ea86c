import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function TolvaneLogin2Page() {
  return <PlaceholderPage name="TolvaneLogin2Page" />;
}
