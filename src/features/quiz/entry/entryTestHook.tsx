import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { registerTestHook } from '@/platform/testHooks';

/**
 * The browser tests' way to the practice and exam entries: pushes one over the current page. Web
 * build only; each page loads on first use.
 */
const entryDriver = {
  openMainExamPage(): void {
    void NavigatorUtils.pushPage('MainExamPage', {});
  },
  openMyErrorPage(): void {
    void NavigatorUtils.pushPage('MyErrorPage', {});
  },
  openExampPcTestPage(): void {
    void NavigatorUtils.pushPage('ExampPcTestPage', {});
  },
  openTopicSelectPage(title: string, categoryOneCode: string): void {
    void NavigatorUtils.pushPage('TopicSelectPage', { title, categoryOneCode });
  },
};

registerTestHook('quizEntry', entryDriver);
