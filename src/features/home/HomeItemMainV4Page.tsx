import { PlaceholderPage } from '@/widgets/PlaceholderPage';
import { HomeitemStudyV4Widget } from './study/HomeitemStudyV4Widget';

/** Layout four's feed; until it is built, its study grid. */
export function HomeItemMainV4Page() {
  return (
    <PlaceholderPage name="HomeItemMainV4Page" title="首页" back={false}>
      <HomeitemStudyV4Widget />
    </PlaceholderPage>
  );
}
