/*
 * Renders the shared placeholder with `back` off and the news type in its title, as in
 * "CatalogueMainPage 2".
 */
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export interface CatalogueMainPageProps {
  /** 1 party building, 2 news */
  newsType: number;
  showAppBar: boolean;
}

export function CatalogueMainPage({ newsType }: CatalogueMainPageProps) {
  return <PlaceholderPage name="CatalogueMainPage" title={`CatalogueMainPage ${newsType}`} back={false} />;
}
