import type { CancelToken } from './NexoUtils';

/**
 * A host's cancel token: every request sent through it first cancels the one still running on
 * it. A page (or a class control) holds one per kind of request that must not overlap.
 */
export class CancelSlot {
  private token?: CancelToken;

  /** Cancels the running request, if any, and hands out the token for the next one. */
  next(): CancelToken {
    if (this.token && !this.token.signal.aborted) this.token.abort();
    this.token = new AbortController();
    return this.token;
  }

  cancel(): void {
    this.token?.abort();
  }
}

/** A slot keeps the protocol; a bare token (the request hook's) is used as it is. */
export type Cancel = CancelSlot | CancelToken;

/** The token a request carries: a slot's next one, or the bare token itself. */
export const tokenOf = (c: Cancel | undefined): CancelToken | undefined =>
  c instanceof CancelSlot ? c.next() : c;
