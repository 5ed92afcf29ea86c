import { EailsBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils, type CancelToken } from '@/core/net/NexoUtils';
import { getOutcome, listDecoder, type Outcome } from '@/core/net/outcome';

/** The number of unread letters; nothing when the request fails or the answer is no whole number. */
export async function getEamilNumber(cancel?: CancelToken): Promise<number | undefined> {
  const res = await NexoUtils.instance.getRequest(HttpHelper.barmasterletterletternum, undefined, cancel);
  return res.success && Number.isInteger(res.data) ? (res.data as number) : undefined;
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
  await NexoUtils.instance.putRequest(HttpHelper.withId(HttpHelper.barmasterletterDelRead, id));
}
