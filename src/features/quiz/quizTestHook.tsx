import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { registerTestHook } from '@/platform/testHooks';
import type { TopicDetilsPageProps } from './TopicDetilsPage';

/**
 * The browser tests' way into the quiz before the practice entry pages exist: opens the quiz page
 * over the current page as an opener would. Web build only; the page itself loads on first use.
 */
const quizDriver = {
  /** The last result a quiz page closed with (modes `pcExam` and `train`). */
  lastResult: undefined as unknown,
  /** Pushes the quiz page; resolves with what the page closes with. */
  async open(props: TopicDetilsPageProps): Promise<unknown> {
    const result = await NavigatorUtils.pushPage('TopicDetilsPage', props);
    quizDriver.lastResult = result === undefined ? undefined : JSON.parse(JSON.stringify(result));
    return quizDriver.lastResult;
  },
  /** The uid of the chosen question bank, once the home page has loaded the banks. */
  async bank(): Promise<string | undefined> {
    return UserHelper.getInstance().selectMineQuestionBean?.questionUid;
  },
};

registerTestHook('quiz', quizDriver);
