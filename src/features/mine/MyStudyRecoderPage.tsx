import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function MyStudyRecoderPage() {
  return <PlaceholderPage name="MyStudyRecoderPage" />;
}
