import { EailsBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { anyData, getOutcome, listDecoder, putOutcome, valueOr, type Outcome } from '@/core/net/outcome';

/** A count is a whole number; anything else is no count. */
const wholeNumber = (data: unknown): number | undefined =>
  Number.isInteger(data) ? (data as number) : undefined;

/** The number of unread letters; nothing when the request fails or the answer is no whole number. */
export async function getEamilNumber(cancel?: CancelToken): Promise<number | undefined> {
  const o = await getOutcome(HttpHelper.barmasterletterletternum, { decode: wholeNumber, cancel });
  return valueOr(o, undefined);
}

/** The letters to the leaders, in the server's order. */
export function getEamilsList(cancel?: CancelToken): Promise<Outcome<EailsBean[]>> {
  return getOutcome(HttpHelper.barmasterletterbox, {
    decode: listDecoder(EailsBean.fromJson),
    cancel,
    failedLog: '信箱列表解析失败',
  });
}

/** Tells the server a letter was read; its answer is not read. */
export async function commitNetDataFunction(id: number): Promise<void> {
  await putOutcome(HttpHelper.withId(HttpHelper.barmasterletterDelRead, id), { decode: anyData });
}
