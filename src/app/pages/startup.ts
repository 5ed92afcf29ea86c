/*
 * Registers start-up and shared pages by name; the start-up code also imports the modules of all
 * but the PDF page directly.
 */
import { page } from '@/core/nav/pageRegistry';

export const startupPages = {
  IndexPage: page(() => import('@/app/IndexPage').then((m) => m.IndexPage)),
  WelcomePage: page(() => import('@/app/WelcomePage').then((m) => m.WelcomePage)),
  PdfWidgetPage: page(() => import('@/widgets/PdfWidgetPage').then((m) => m.PdfWidgetPage)),
  UserProtocolRequestPage: page(() =>
    import('@/widgets/UserProtocolRequestPage').then((m) => m.UserProtocolRequestPage),
  ),
};
