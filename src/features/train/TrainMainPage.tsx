/*
 * Renders the shared placeholder page, whichever tab value it is given.
 */
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function TrainMainPage(_props: { isHomeTab: number }) {
  return <PlaceholderPage name="TrainMainPage" />;
}
