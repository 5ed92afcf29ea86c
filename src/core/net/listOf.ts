import { LogUtils } from '@/core/util/LogUtils';
import type { ResponseInfo } from './ResponseInfo';

/**
 * Reads a list reply: a failure or a payload that is no list gives an empty list, elements `decode`
 * gives nothing for are dropped, and an element it rejects logs `failedLog` and empties the list.
 */
export function listOf<T>(
  res: ResponseInfo,
  decode: (json: unknown) => T | undefined,
  failedLog: string,
): T[] {
  const out: T[] = [];
  if (!res.success || !Array.isArray(res.data)) return out;
  try {
    for (const item of res.data) {
      const v = decode(item);
      if (v !== undefined) out.push(v);
    }
  } catch (e) {
    LogUtils.e(`${failedLog} ${String(e)}`);
    return [];
  }
  return out;
}
