import { LogUtils } from '@/core/util/LogUtils';
import { NexoUtils, type CancelToken } from './NexoUtils';
import type { ResponseInfo } from './ResponseInfo';

/** What every request function gives back: the decoded data, or a failure with its message. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** A reply we cannot read is, to the user, a failed request. */
export const UNREADABLE = '未知错误';

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failure = <T = never>(message: string): Outcome<T> => ({ ok: false, message });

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

/**
 * A list decoder from a record decoder: a payload that is no list is an empty list (with `strict`,
 * only no data is; anything else fails), elements the record gives nothing for are dropped, and
 * an element it rejects fails the whole list.
 */
export function listDecoder<T>(
  decode: (json: unknown) => T | undefined,
  { strict = false }: { strict?: boolean } = {},
): (data: unknown) => T[] {
  return (data) => {
    const out: T[] = [];
    if (!Array.isArray(data)) {
      if (strict && data !== undefined && data !== null) throw new Error('expected a list');
      return out;
    }
    for (const item of data) {
      const v = decode(item);
      if (v !== undefined) out.push(v);
    }
    return out;
  };
}

/** The reply's payload as it came, for requests whose data nobody reads. */
export const anyData = (data: unknown): unknown => data;

/** The value of an outcome, or `fallback` on a failure (for the requests whose rule is "empty on failure"). */
export const valueOr = <T>(o: Outcome<T>, fallback: T): T => (o.ok ? o.value : fallback);

export interface Ask<T> {
  /** Query parameters (GET) or the JSON body (POST). */
  params?: Record<string, unknown>;
  decode: (data: unknown) => T;
  cancel?: CancelToken;
  /** Logged with the error when the payload can't be decoded. */
  failedLog?: string;
}

const DEFAULT_FAILED_LOG = '数据解析失败';

/** GET through the one client, read as an outcome. */
export async function getOutcome<T>(url: string, ask: Ask<T>): Promise<Outcome<T>> {
  const res = await NexoUtils.instance.getRequest(url, ask.params, ask.cancel);
  return readOutcome(res, ask.decode, ask.failedLog ?? DEFAULT_FAILED_LOG);
}

/** POST through the one client, read as an outcome. */
export async function postOutcome<T>(url: string, ask: Ask<T>): Promise<Outcome<T>> {
  const res = await NexoUtils.instance.postRequest(url, ask.params, ask.cancel);
  return readOutcome(res, ask.decode, ask.failedLog ?? DEFAULT_FAILED_LOG);
}

/** PUT through the one client (it takes no body), read as an outcome. */
export async function putOutcome<T>(url: string, ask: Omit<Ask<T>, 'params'>): Promise<Outcome<T>> {
  const res = await NexoUtils.instance.putRequest(url, ask.cancel);
  return readOutcome(res, ask.decode, ask.failedLog ?? DEFAULT_FAILED_LOG);
}
