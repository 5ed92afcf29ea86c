import type { LocalKind, StudyModelItemBean } from '@/beans/content/StudyModelBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { ToastUtils } from '@/core/util/ToastUtils';

/** The page each fixed shortcut cell opens. */
const localPages: Record<LocalKind, () => Promise<unknown>> = {
  more: () => NavigatorUtils.pushPage('MainExamPage', {}),
  integralRanking: () => NavigatorUtils.pushPage('MyScorePage', { scoreRankType: 'integral' }),
  studyRecords: () => NavigatorUtils.pushPage('MyStudyRecoderPage', {}),
  myExams: () => NavigatorUtils.pushPage('MineMyExamPage', {}),
  myTrainings: () => NavigatorUtils.pushPage('TrainMainPage', { isHomeTab: 0 }),
};

/**
 * A tap on a study cell, in this order: a fixed cell's own page (only where `allowLocal`), the
 * wrong-question book, the practice of a category, the choice among several, else "暂无详情".
 */
export async function openStudyNode(item: StudyModelItemBean, { allowLocal = false } = {}): Promise<void> {
  if (allowLocal && item.isLocalNode === 1) {
    if (item.localKind) await localPages[item.localKind]();
    return;
  }
  if (item.nodeType === 'APPJUMP') {
    void NavigatorUtils.pushPage('MyErrorPage', {});
    return;
  }
  if (item.nodeValue !== undefined) {
    void NavigatorUtils.pushPage('TopicSelectPage', {
      title: item.nodeName ?? '',
      categoryOneCode: item.nodeValue,
    });
    return;
  }
  const list = item.nodeValueList;
  if (list && list.length > 0) {
    void NavigatorUtils.pushPage('TopicCatarSelectTwoPage', { codeNameList: list });
    return;
  }
  ToastUtils.showToast('暂无详情');
}
