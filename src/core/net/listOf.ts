import { listDecoder, readOutcome, valueOr } from '@/core/net/outcome';
import type { ResponseInfo } from './ResponseInfo';

/**
 * Reads a list reply for the requests whose rule is "an empty list on failure": a failure or a
 * payload that is no list gives an empty list, elements `decode` gives nothing for are dropped,
 * and an element it rejects logs `failedLog` and empties the list.
 */
export function listOf<T>(
  res: ResponseInfo,
  decode: (json: unknown) => T | undefined,
  failedLog: string,
): T[] {
  return valueOr(readOutcome(res, listDecoder(decode), failedLog), []);
}
