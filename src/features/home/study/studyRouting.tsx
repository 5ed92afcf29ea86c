import type { StudyModelItemBean } from '@/beans/content/StudyModelBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { ToastUtils } from '@/core/util/ToastUtils';

/**
 * A tap on a study cell, in this order: a fixed cell's own page (only where `allowLocal`), the
 * wrong-question book, the practice of a category, the choice among several, else "暂无详情".
 */
export async function openStudyNode(item: StudyModelItemBean, { allowLocal = false } = {}): Promise<void> {
  if (allowLocal && item.isLocalNode === 1) {
    const local = item.localPage;
    if (local) await NavigatorUtils.pushPage(local.name, local.props as never);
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
