import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function PersionInfoPage(_props: { pageType?: number }) {
  return <PlaceholderPage name="PersionInfoPage" />;
}
