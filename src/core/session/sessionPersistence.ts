import type { JsonMap } from '@/beans/decode';
import { LogUtils } from '@/base/LogUtils';
import { SPUtil } from '@/core/store/SPUtil';
import { userKey } from '@/core/store/sp_key';
import { protectedStore } from '@/platform/protectedStore';
import { writeSecret, type SecretKey } from './sessionSecrets';

/** A write of the key-value store whose failure is only logged. */
export function track(write: Promise<unknown>): void {
  write.catch((e: unknown) => LogUtils.e(`保存失败 ${String(e)}`));
}

/** The per-user key of a user, or nothing when nobody is signed in. */
export function userKeyOf(userId: number | undefined, key: string): string | undefined {
  if (userId === undefined) {
    LogUtils.e(`未登录，不保存 ${key}`);
    return undefined;
  }
  return userKey(key, userId);
}

/** Writes a record's stored form; with protected storage, its token goes there instead. */
export function storeRecord(key: SecretKey, json: JsonMap | undefined): void {
  if (json && protectedStore.isAvailable()) {
    const { token, ...rest } = json;
    writeSecret(key, typeof token === 'string' ? token : undefined);
    track(SPUtil.saveObject(key, rest));
    return;
  }
  if (!json) writeSecret(key, undefined);
  track(SPUtil.saveObject(key, json));
}

/** A record read back from the store; one that does not decode is logged and left out. */
export function restoreRecord<T>(key: string | undefined, decode: (json: unknown) => T): T | undefined {
  if (!key) return undefined;
  try {
    const json = SPUtil.getObject(key);
    return json === undefined ? undefined : decode(json);
  } catch (e) {
    LogUtils.e(`恢复 ${key} 失败 ${String(e)}`);
    return undefined;
  }
}
