import { page, resultPage } from '@/core/nav/pageRegistry';
import { IndexPage } from '@/app/IndexPage';

export const startupPages = {
  // the first page, in the first chunk
  IndexPage: page(() => Promise.resolve(IndexPage)),
  WelcomePage: page(() => import('@/app/WelcomePage').then((m) => m.WelcomePage)),
  PdfWidgetPage: page(() => import('@/widgets/PdfWidgetPage').then((m) => m.PdfWidgetPage)),
  /** Closes with true through "同意". */
  UserProtocolRequestPage: resultPage<boolean>()(() =>
    import('@/widgets/UserProtocolRequestPage').then((m) => m.UserProtocolRequestPage),
  ),
};
