import { page } from '@/core/nav/pageRegistry';

export const loginPages = {
  TolvaneLogin2Page: page(() =>
    import('@/features/login/TolvaneLogin2Page').then((m) => m.TolvaneLogin2Page),
  ),
  BobbleLoginPage: page(() => import('@/features/login/BobbleLoginPage').then((m) => m.BobbleLoginPage)),
  QingsongLoginPage: page(() =>
    import('@/features/login/QingsongLoginPage').then((m) => m.QingsongLoginPage),
  ),
};
