import { isJsonMap } from '@/beans/decode';
import { LogUtils } from '@/base/LogUtils';
import { sp_key } from '@/core/store/sp_key';
import { protectedStore } from '@/platform/protectedStore';

/** Where a record's token lives in protected storage: under the key of its stored form. */
export const secretKeys = [sp_key.spUserBeanKey, sp_key.spLoginBeanKey] as const;
export type SecretKey = (typeof secretKeys)[number];

// writes are done one after the other, in the order they were asked for
let writes: Promise<unknown> = Promise.resolve();

function queue(write: () => Promise<unknown>, failure: string): void {
  if (!protectedStore.isAvailable()) return;
  writes = writes.then(write).catch((e: unknown) => LogUtils.e(`${failure} ${String(e)}`));
}

/** Keeps a token in protected storage (none: removes it); nothing without protected storage. */
export function writeSecret(key: SecretKey, token: string | undefined): void {
  queue(
    () => (token === undefined ? protectedStore.remove(key) : protectedStore.set(key, token)),
    '保存凭据失败',
  );
}

/** Removes any entry of protected storage. */
export function removeSecret(key: string): void {
  queue(() => protectedStore.remove(key), '删除凭据失败');
}

/** A stored form with its token put back from protected storage. */
export async function withSecret(key: SecretKey, stored: unknown): Promise<unknown> {
  if (!protectedStore.isAvailable() || !isJsonMap(stored)) return stored;
  const token = await protectedStore.get(key);
  return token === undefined ? stored : { ...stored, token };
}

/** Resolves once every write asked for so far has been done. */
export function secretsWritten(): Promise<unknown> {
  return writes;
}
