import { page, resultPage } from '@/core/nav/pageRegistry';

export const startupPages = {
  IndexPage: page(() => import('@/app/IndexPage').then((m) => m.IndexPage)),
  WelcomePage: page(() => import('@/app/WelcomePage').then((m) => m.WelcomePage)),
  PdfWidgetPage: page(() => import('@/widgets/PdfWidgetPage').then((m) => m.PdfWidgetPage)),
  /** Closes with true through "同意". */
  UserProtocolRequestPage: resultPage<boolean>()(() =>
    import('@/widgets/UserProtocolRequestPage').then((m) => m.UserProtocolRequestPage),
  ),
};
