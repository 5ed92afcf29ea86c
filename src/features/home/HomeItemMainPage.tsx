import { PlaceholderPage } from '@/widgets/PlaceholderPage';
import { HomeitemStudyWidget } from './study/HomeitemStudyWidget';

/** Layout one's feed; until it is built, its study grid. */
export function HomeItemMainPage() {
  return (
    <PlaceholderPage name="HomeItemMainPage" title="首页" back={false}>
      <HomeitemStudyWidget />
    </PlaceholderPage>
  );
}
