import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { registerTestHook } from '@/platform/testHooks';

/**
 * The browser tests' way to the practice and exam entries until the home feeds place them: pushes
 * one over the current page. Web build only; each page loads on first use.
 */
const entryDriver = {
  async openMainExamPage(): Promise<void> {
    const { MainExamPage } = await import('./MainExamPage');
    void NavigatorUtils.pushPage(() => <MainExamPage />);
  },
  async openMyErrorPage(): Promise<void> {
    const { MyErrorPage } = await import('./MyErrorPage');
    void NavigatorUtils.pushPage(() => <MyErrorPage />);
  },
  async openExampPcTestPage(): Promise<void> {
    const { ExampPcTestPage } = await import('./ExampPcTestPage');
    void NavigatorUtils.pushPage(() => <ExampPcTestPage />);
  },
  async openTopicSelectPage(title: string, categoryOneCode: string): Promise<void> {
    const { TopicSelectPage } = await import('./TopicSelectPage');
    void NavigatorUtils.pushPage(() => <TopicSelectPage title={title} categoryOneCode={categoryOneCode} />);
  },
};

registerTestHook('quizEntry', entryDriver);
