import { LogUtils } from '@/base/LogUtils';
import { forEachInSlices, SLICE } from '@/core/util/slices';
import { ToastUtils } from '@/core/util/ToastUtils';
import { tokenOf, type Cancel } from './CancelSlot';
import { failureMessages, NexoUtils, type CancelToken } from './NexoUtils';
import type { ResponseInfo } from './ResponseInfo';

/**
 * What every request function gives back: the decoded data, or a failure with its message;
 * `cancelled` marks a failure that is the app's own doing (a page left, a newer request), which
 * nobody is told about.
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string; cancelled?: true };

/** A reply we cannot read is, to the user, a failed request. */
export const UNREADABLE = '未知错误';

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failure = <T = never>(message: string): Outcome<T> => ({ ok: false, message });
/** A request cut short by the app itself. */
export const cancelledOutcome = <T = never>(): Outcome<T> => ({
  ok: false,
  message: failureMessages.cancel,
  cancelled: true,
});
/** Whether an outcome is a cancel of the app's own (nothing to tell the user). */
export const isCancelled = (o: Outcome<unknown>): boolean => !o.ok && o.cancelled === true;

/** A reply's failure as an outcome: the server's message, or the client's own cancel. */
const failed = <T>(res: ResponseInfo): Outcome<T> =>
  res.failure === 'cancel' ? cancelledOutcome() : { ok: false, message: res.message ?? '' };

/** A reply as an outcome: the server's message on a failure; a payload `decode` rejects is logged. */
export function readOutcome<T>(
  res: ResponseInfo,
  decode: (data: unknown) => T,
  failedLog: string,
): Outcome<T> {
  if (!res.success) return failed(res);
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
    if (value === undefined) return cancelledOutcome();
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
  /** A bare token, or a slot whose next token first cancels the request still running on it. */
  cancel?: Cancel;
  /** Logged with the error when the payload can't be decoded. */
  failedLog?: string;
  /** A failed reply is toasted (never a cancel: that is the app's own doing; nor a payload
   * of the wrong shape, which is only logged). */
  toast?: boolean;
}

const DEFAULT_FAILED_LOG = '数据解析失败';

/** One request through the one client, read as an outcome. */
async function send<T>(
  ask: Omit<Ask<T>, 'params'> & { params?: Record<string, unknown> },
  request: (token: CancelToken | undefined) => Promise<ResponseInfo>,
): Promise<Outcome<T>> {
  const token = tokenOf(ask.cancel);
  const res = await request(token);
  if (ask.toast && !res.success && res.failure !== 'cancel') ToastUtils.showToast(res.message);
  return readReply(res, ask.decode, ask.failedLog ?? DEFAULT_FAILED_LOG, token);
}

/** GET through the one client, read as an outcome. */
export function getOutcome<T>(url: string, ask: Ask<T>): Promise<Outcome<T>> {
  return send(ask, (token) => NexoUtils.instance.getRequest(url, ask.params, token));
}

/** POST through the one client, read as an outcome. */
export function postOutcome<T>(url: string, ask: Ask<T>): Promise<Outcome<T>> {
  return send(ask, (token) => NexoUtils.instance.postRequest(url, ask.params, token));
}

/** PUT through the one client (it takes no body), read as an outcome. */
export function putOutcome<T>(url: string, ask: Omit<Ask<T>, 'params'>): Promise<Outcome<T>> {
  return send(ask, (token) => NexoUtils.instance.putRequest(url, token));
}
