import type { Cancel } from '@/core/net/CancelSlot';
import { getOutcome, postOutcome, type Outcome } from '@/core/net/outcome';

// How the training requests read their replies: the outcome functions with a decoder, and the
// payload shapes the training server answers with.

export interface Reading<T> {
  decode: (data: unknown) => T;
  /** A refusal is toasted (never a cancelled request's: that is the app's own doing). */
  toast?: boolean;
  /** Logged ahead of a payload of the wrong shape, which is shown to nobody. */
  what?: string;
}

/**
 * One request and its reply as an outcome. With `cancel` it carries a token: a slot's next one,
 * which first cancels the request still running on the slot.
 */
export function ask<T>(
  method: 'get' | 'post',
  url: string,
  params: Record<string, unknown> | undefined,
  cancel: Cancel | undefined,
  { decode, toast = false, what = '' }: Reading<T>,
): Promise<Outcome<T>> {
  const options = { params, cancel, decode, toast, failedLog: what };
  return method === 'get' ? getOutcome(url, options) : postOutcome(url, options);
}

/** A list payload: null is an empty list, anything else but a list is the wrong shape. */
export function strictList<T>(decode: (json: unknown) => T | undefined): (data: unknown) => T[] {
  return (data) => {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new Error('data is no list');
    const out: T[] = [];
    for (const item of data) {
      const v = decode(item);
      if (v !== undefined) out.push(v);
    }
    return out;
  };
}

/** An object payload; null is "none". */
export const maybe =
  <T>(decode: (json: unknown) => T | undefined) =>
  (data: unknown): T | undefined =>
    data === null || data === undefined ? undefined : decode(data);

const done = (): true => true;
/** The reply of a request that only acts: any payload is success, a refusal is toasted. */
export const acted: Reading<true> = { decode: done, toast: true };
