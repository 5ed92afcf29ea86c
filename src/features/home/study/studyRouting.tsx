import type { StudyModelItemBean } from '@/beans/content/StudyModelBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { ToastUtils } from '@/core/util/ToastUtils';

// The pages a cell opens load with their own feature.
const quizEntry = {
  MyErrorPage: () => import('@/features/quiz/entry/MyErrorPage').then((m) => m.MyErrorPage),
  TopicSelectPage: () => import('@/features/quiz/entry/TopicSelectPage').then((m) => m.TopicSelectPage),
  TopicCatarSelectTwoPage: () =>
    import('@/features/quiz/entry/TopicCatarSelectTwoPage').then((m) => m.TopicCatarSelectTwoPage),
};

/**
 * A tap on a study cell, in this order: a fixed cell's own page (only where `allowLocal`), the
 * wrong-question book, the practice of a category, the choice among several, else "暂无详情".
 */
export async function openStudyNode(item: StudyModelItemBean, { allowLocal = false } = {}): Promise<void> {
  if (allowLocal && item.isLocalNode === 1) {
    if (item.localPage) await NavigatorUtils.pushPage(item.localPage);
    return;
  }
  if (item.nodeType === 'APPJUMP') {
    const MyErrorPage = await quizEntry.MyErrorPage();
    void NavigatorUtils.pushPage(() => <MyErrorPage />);
    return;
  }
  if (item.nodeValue !== undefined) {
    const TopicSelectPage = await quizEntry.TopicSelectPage();
    const title = item.nodeName ?? '';
    const code = item.nodeValue;
    void NavigatorUtils.pushPage(() => <TopicSelectPage title={title} categoryOneCode={code} />);
    return;
  }
  const list = item.nodeValueList;
  if (list && list.length > 0) {
    const TopicCatarSelectTwoPage = await quizEntry.TopicCatarSelectTwoPage();
    void NavigatorUtils.pushPage(() => <TopicCatarSelectTwoPage codeNameList={list} />);
    return;
  }
  ToastUtils.showToast('暂无详情');
}
