import { registerHomeOpener } from '@/core/nav/homeRoute';
import { registerPages, type PagesOf } from '@/core/nav/pageRegistry';
import { registerHomePages } from '@/core/nav/preloadHomes';
import { goHomePage, signInHomePages } from '../goHome';
import { coursePages } from './course';
import { homePages } from './home';
import { loginPages } from './login';
import { minePages } from './mine';
import { newsPages } from './news';
import { postsPages } from './posts';
import { quizPages } from './quiz';
import { recordPages } from './records';
import { startupPages } from './startup';
import { trainPages } from './train';
import { updatePages } from './update';

/** Every page that can be opened by name. Each loads with its own chunk when first opened. */
export const pages = {
  ...startupPages,
  ...loginPages,
  ...homePages,
  ...newsPages,
  ...postsPages,
  ...quizPages,
  ...coursePages,
  ...minePages,
  ...recordPages,
  ...trainPages,
  ...updatePages,
};

type AppPages = PagesOf<typeof pages>;

declare module '@/core/nav/pageRegistry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageRegistry extends AppPages {}
}

registerPages(pages);
// a sign-in in a feature opens the home through core; the layout is the app's choice
registerHomeOpener(goHomePage);
// the sign-in pages load these while the user fills the form
registerHomePages(signInHomePages);
