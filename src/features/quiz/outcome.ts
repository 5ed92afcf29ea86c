import type { ResponseInfo } from '@/core/net/ResponseInfo';
import { LogUtils } from '@/core/util/LogUtils';

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** A reply we cannot read is, to the user, a failed request. */
export const UNREADABLE = '未知错误';

/** A reply as an outcome: the server's message on a failure; a payload `decode` rejects is logged. */
export function readOutcome<T>(
  res: ResponseInfo,
  decode: (data: unknown) => T,
  failedLog: string,
): Outcome<T> {
  if (!res.success) return { ok: false, message: res.message ?? '' };
  try {
    return { ok: true, value: decode(res.data) };
  } catch (e) {
    LogUtils.e(`${failedLog} ${String(e)}`);
    return { ok: false, message: UNREADABLE };
  }
}
