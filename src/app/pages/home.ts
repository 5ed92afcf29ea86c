import { page } from '@/core/nav/pageRegistry';

// The tab scaffolds and their tabs.
export const homePages = {
  HomeMainPage: page(() => import('@/features/home/shell/HomeMainPage').then((m) => m.HomeMainPage)),
  HomeMainV2Page: page(() => import('@/features/home/shell/HomeMainV2Page').then((m) => m.HomeMainV2Page)),
  HomeMainV3Page: page(() => import('@/features/home/shell/HomeMainV3Page').then((m) => m.HomeMainV3Page)),
  HomeMainV4Page: page(() => import('@/features/home/shell/HomeMainV4Page').then((m) => m.HomeMainV4Page)),
  HomeItemMainPage: page(() =>
    import('@/features/home/feed/HomeItemMainPage').then((m) => m.HomeItemMainPage),
  ),
  HomeItemMainV2Page: page(() =>
    import('@/features/home/feed/HomeItemMainV2Page').then((m) => m.HomeItemMainV2Page),
  ),
  HomeItemMainV4Page: page(() =>
    import('@/features/home/feed/HomeItemMainV4Page').then((m) => m.HomeItemMainV4Page),
  ),
  QingsongHomeItem1Page: page(() =>
    import('@/features/home/qingsong/QingsongHomeItem1Page').then((m) => m.QingsongHomeItem1Page),
  ),
  QingsongStudyMainPage: page(() =>
    import('@/features/home/qingsong/QingsongStudyMainPage').then((m) => m.QingsongStudyMainPage),
  ),
  MainStudyPage: page(() => import('@/features/home/study/MainStudyPage').then((m) => m.MainStudyPage)),
};
