import type { FailureKind } from './failureMessages';

/** The outcome of one server call: success, a message for the user and, on success, the payload. */
export class ResponseInfo {
  constructor(
    readonly success: boolean,
    /** "请求成功", the server's `msg`, or the text of a transport failure. */
    readonly message?: string,
    /** The reply's `data` on success; nothing on failure. */
    readonly data?: unknown,
    /** The client's own failure (a cancel, a time-out...); none for a success or a refusal. */
    readonly failure?: FailureKind,
  ) {}
}
