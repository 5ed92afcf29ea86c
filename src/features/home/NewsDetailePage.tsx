/*
 * Renders the shared placeholder page, whichever `newsId` it gets.
 */
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export function NewsDetailePage(_props: { newsId?: number }) {
  return <PlaceholderPage name="NewsDetailePage" />;
}
