import { page } from '@/core/nav/pageRegistry';

// News, catalogues, the group directory, the mailbox.
export const newsPages = {
  NewsDetailePage: page(() => import('@/features/news/NewsDetailePage').then((m) => m.NewsDetailePage)),
  CatalogueMainPage: page(() => import('@/features/news/CatalogueMainPage').then((m) => m.CatalogueMainPage)),
  BlocSelectPage: page(() => import('@/features/group/BlocSelectPage').then((m) => m.BlocSelectPage)),
  BlocDetailsPage: page(() => import('@/features/group/BlocDetailsPage').then((m) => m.BlocDetailsPage)),
  EamilsListPage: page(() => import('@/features/mailbox/EamilsListPage').then((m) => m.EamilsListPage)),
  EamilsDetailsPage: page(() =>
    import('@/features/mailbox/EamilsDetailsPage').then((m) => m.EamilsDetailsPage),
  ),
  // the browser tests' host of the home's news pieces, opened only by their driver
  NewsPiecesTestPage: page(() =>
    import('@/features/news/NewsPiecesTestPage').then((m) => m.NewsPiecesTestPage),
  ),
};
