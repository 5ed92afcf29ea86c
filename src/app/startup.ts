import { AppSettingBean } from '@/beans/user/AppSettingBean';
import { SettingBean, type AppVersionNewsBean } from '@/beans/user/SettingBean';
import { GlobalBean, GlobalCode } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils } from '@/core/net/NexoUtils';
import { LogUtils } from '@/core/util/LogUtils';

export const GREY = '#9E9E9E';

/** Asks for the server's settings and greys the whole app when they say so. */
export async function applyAppSettings(): Promise<void> {
  const res = await NexoUtils.instance.getRequest(HttpHelper.settingUrl);
  if (!res.success) return;
  try {
    if (AppSettingBean.fromMap(res.data).appThemFlag === 1)
      rootStreamController.add(new GlobalBean(GlobalCode.colorFilter, GREY));
  } catch (e) {
    LogUtils.e(e);
  }
}

/** The published version the server reports, if the answer holds one. */
export async function loadPublishedVersion(): Promise<AppVersionNewsBean | undefined> {
  const res = await NexoUtils.instance.getRequest(HttpHelper.appdetection, {});
  if (!res.success) return undefined;
  try {
    return SettingBean.fromJson(res.data).appVersionEntity;
  } catch (e) {
    LogUtils.e(e);
    return undefined;
  }
}

const digits = (version: string) => version.replaceAll('.', '');

/** The installed version is the one under store review: the numbers match once the dots are gone. */
export function isUnderReview(entity: AppVersionNewsBean | undefined, installed: string): boolean {
  if (!entity || entity.appCheck !== 1 || entity.versionNum === undefined) return false;
  return digits(entity.versionNum) === digits(installed);
}
