import { LogUtils } from '@/core/util/LogUtils';
import { forEachInSlices, SLICE } from '@/core/util/slices';
import { failureMessages, NexoUtils, type CancelToken } from './NexoUtils';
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

/** A list decoder's way of reading a long list a slice per task; undefined when cancelled. */
const inSlices = Symbol('inSlices');

type ListDecoder<T> = ((data: unknown) => T[]) & {
  [inSlices]: (data: unknown, signal?: AbortSignal) => Promise<T[] | undefined>;
};

/**
 * A list decoder from a record decoder: a payload that is no list is an empty list (with `strict`,
 * only no data is; anything else fails), elements the record gives nothing for are dropped, and
 * an element it rejects fails the whole list.
 */
export function listDecoder<T>(
  decode: (json: unknown) => T | undefined,
  { strict = false }: { strict?: boolean } = {},
): (data: unknown) => T[] {
  /** The list in `data`, or none for a payload that is no list. */
  const items = (data: unknown): unknown[] | undefined => {
    if (Array.isArray(data)) return data;
    if (strict && data !== undefined && data !== null) throw new Error('expected a list');
    return undefined;
  };
  const into = (out: T[]) => (item: unknown) => {
    const v = decode(item);
    if (v !== undefined) out.push(v);
  };
  const read = (data: unknown): T[] => {
    const out: T[] = [];
    items(data)?.forEach(into(out));
    return out;
  };
  const sliced = async (data: unknown, signal?: AbortSignal): Promise<T[] | undefined> => {
    const list = items(data);
    if (!list || list.length <= SLICE) return read(data);
    const out: T[] = [];
    return (await forEachInSlices(list, into(out), { signal })) ? out : undefined;
  };
  return Object.assign(read, { [inSlices]: sliced }) satisfies ListDecoder<T>;
}

/**
 * `readOutcome` for a reply the client gave: a long list from `listDecoder` is read a slice per
 * task, and a request cancelled meanwhile ends as cancelled without reading on.
 */
async function readReply<T>(
  res: ResponseInfo,
  decode: (data: unknown) => T,
  failedLog: string,
  cancel?: CancelToken,
): Promise<Outcome<T>> {
  const sliced = (decode as Partial<ListDecoder<unknown>>)[inSlices];
  if (!res.success || !sliced) return readOutcome(res, decode, failedLog);
  try {
    const value = await sliced(res.data, cancel?.signal);
    if (value === undefined) return failure(failureMessages.cancel);
    return success(value as T);
  } catch (e) {
    LogUtils.e(`${failedLog} ${String(e)}`);
    return failure(UNREADABLE);
  }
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
  return readReply(res, ask.decode, ask.failedLog ?? DEFAULT_FAILED_LOG, ask.cancel);
}

/** POST through the one client, read as an outcome. */
export async function postOutcome<T>(url: string, ask: Ask<T>): Promise<Outcome<T>> {
  const res = await NexoUtils.instance.postRequest(url, ask.params, ask.cancel);
  return readReply(res, ask.decode, ask.failedLog ?? DEFAULT_FAILED_LOG, ask.cancel);
}

/** PUT through the one client (it takes no body), read as an outcome. */
export async function putOutcome<T>(url: string, ask: Omit<Ask<T>, 'params'>): Promise<Outcome<T>> {
  const res = await NexoUtils.instance.putRequest(url, ask.cancel);
  return readReply(res, ask.decode, ask.failedLog ?? DEFAULT_FAILED_LOG, ask.cancel);
}
