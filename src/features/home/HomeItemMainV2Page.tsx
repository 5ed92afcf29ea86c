import { PlaceholderPage } from '@/widgets/PlaceholderPage';
import { HomeitemStudyV2Widget } from './study/HomeitemStudyV2Widget';

/** Layout two's feed; until it is built, its study grid. */
export function HomeItemMainV2Page() {
  return (
    <PlaceholderPage name="HomeItemMainV2Page" title="首页" back={false}>
      <HomeitemStudyV2Widget />
    </PlaceholderPage>
  );
}
