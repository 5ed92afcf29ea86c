import { AppSettingBean } from '@/beans/user/AppSettingBean';
import { SettingBean, type AppVersionNewsBean } from '@/beans/user/SettingBean';
import { GlobalBean, GlobalCode } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { HttpHelper } from '@/core/net/HttpHelper';
import { getOutcome, valueOr } from '@/core/net/outcome';

export const GREY = '#9E9E9E';

/** Asks for the server's settings and greys the whole app when they say so. */
export async function applyAppSettings(): Promise<void> {
  const o = await getOutcome(HttpHelper.settingUrl, {
    decode: AppSettingBean.fromMap,
    failedLog: '设置解析失败',
  });
  if (o.ok && o.value?.appThemFlag === 1)
    rootStreamController.add(new GlobalBean(GlobalCode.colorFilter, GREY));
}

/** The published version the server reports, if the answer holds one. */
export async function loadPublishedVersion(): Promise<AppVersionNewsBean | undefined> {
  const o = await getOutcome(HttpHelper.appdetection, {
    params: {},
    decode: (data) => SettingBean.fromJson(data).appVersionEntity,
    failedLog: '版本信息解析失败',
  });
  return valueOr(o, undefined);
}

const digits = (version: string) => version.replaceAll('.', '');

/** The installed version is the one under store review: the numbers match once the dots are gone. */
export function isUnderReview(entity: AppVersionNewsBean | undefined, installed: string): boolean {
  if (!entity || entity.appCheck !== 1 || entity.versionNum === undefined) return false;
  return digits(entity.versionNum) === digits(installed);
}
