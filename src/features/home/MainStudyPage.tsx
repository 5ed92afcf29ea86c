import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function MainStudyPage() {
  return <PlaceholderPage name="MainStudyPage" />;
}
