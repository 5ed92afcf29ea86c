import { page } from '@/core/nav/pageRegistry';

// News, catalogues, the group directory, the mailbox.
export const newsPages = {
  NewsDetailePage: page(() => import('@/features/home/news/NewsDetailePage').then((m) => m.NewsDetailePage)),
  CatalogueMainPage: page(() =>
    import('@/features/home/news/CatalogueMainPage').then((m) => m.CatalogueMainPage),
  ),
  BlocSelectPage: page(() => import('@/features/home/group/BlocSelectPage').then((m) => m.BlocSelectPage)),
  BlocDetailsPage: page(() => import('@/features/home/group/BlocDetailsPage').then((m) => m.BlocDetailsPage)),
  EamilsListPage: page(() => import('@/features/home/mailbox/EamilsListPage').then((m) => m.EamilsListPage)),
  EamilsDetailsPage: page(() =>
    import('@/features/home/mailbox/EamilsDetailsPage').then((m) => m.EamilsDetailsPage),
  ),
  // the browser tests' host of the home's news pieces, opened only by their driver
  NewsPiecesTestPage: page(() =>
    import('@/features/home/news/NewsPiecesTestPage').then((m) => m.NewsPiecesTestPage),
  ),
};
