import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export interface NewsDetailePageProps {
  /** The article's id, sent on to the detail and points requests. */
  newsId: number;
}

export function NewsDetailePage(_props: NewsDetailePageProps) {
  return <PlaceholderPage name="NewsDetailePage" />;
}
