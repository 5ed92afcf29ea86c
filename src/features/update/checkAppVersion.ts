import { SettingBean } from '@/beans/user/SettingBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { HttpHelper } from '@/core/net/HttpHelper';
import { getOutcome } from '@/core/net/outcome';
import { ToastUtils } from '@/core/util/ToastUtils';
import { registerTestHook } from '@/platform/testHooks';

export const UP_TO_DATE = '已是最新版本';

/** Lays the upgrade dialog over the current page. */
export function showAppUpgradeDialog(packageUrl: string, updateContent?: string): Promise<unknown> {
  return NavigatorUtils.openPageByFade('AppUpgradePage', { packageUrl, updateContent }, { opaque: false });
}

/**
 * Asks the server whether an update is offered and opens the upgrade dialog when it is. Silent
 * unless `showToast`; a failed request is toasted either way. False only while the version is
 * under store review.
 */
export async function checkAppVersion({ showToast = false }: { showToast?: boolean } = {}): Promise<boolean> {
  // an answer that does not decode is a failed answer ("未知错误")
  const asked = await getOutcome(HttpHelper.appdetection, {
    params: {},
    decode: SettingBean.fromJson,
    failedLog: '版本信息解析失败',
  });
  if (!asked.ok) {
    ToastUtils.showToast(asked.message);
    return true;
  }
  const bean = asked.value;
  const toast = () => showToast && ToastUtils.showToast(UP_TO_DATE);
  const need = bean.needUpdate;
  if (!need) {
    toast();
    return true;
  }
  if (bean.appVersionEntity?.appCheck === 1) {
    toast();
    return false;
  }
  if (need.isNeed === 'Y') {
    void showAppUpgradeDialog(need.packageUrl ?? '', need.updateContent);
    return true;
  }
  toast();
  return true;
}

// Browser tests run the check from any page: window.__platform.update.checkAppVersion({ showToast })
registerTestHook('update', { checkAppVersion });
