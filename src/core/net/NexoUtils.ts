import { isJsonMap } from '@/beans/decode';
import { appInfo } from '@/platform/appInfo';
import { UserHelper } from '@/core/session/UserHelper';
import { yieldToMain } from '@/core/util/slices';
import { MAX_JSON_BYTES, readBounded, TooLargeError } from '@/base/boundedBody';
import { appConfig } from '@/base/config';
import { HttpHelper, isWellFormed } from './HttpHelper';
import { LogsInterceptors } from './LogsInterceptors';
import { ResponseInfo } from './ResponseInfo';
import { failureMessages, type FailureKind } from './failureMessages';

/** A page's cancel token: aborting it ends its running requests with "已取消". */
export type CancelToken = AbortController;

export { failureMessages, type FailureKind } from './failureMessages';

export interface NexoOptions {
  /** From the start of a request until its reply starts. */
  connectTimeout: number;
  sendTimeout: number;
  /** From the start of the reply until its body is read. */
  receiveTimeout: number;
  /** A reply body longer than this fails as "响应错误" and is not read further. */
  maxReplyBytes: number;
}

type Method = 'GET' | 'POST' | 'PUT';

class Failure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly response?: unknown,
  ) {
    super(kind);
  }
}

/** Replies longer than this give the browser a turn between decoding, parsing and evaluating. */
const LONG_REPLY_BYTES = 256 * 1024;

const isJsonType = (contentType: string | null) => !!contentType && /[/+]json\b/i.test(contentType);

/** The one client for server requests. Every outcome is a `ResponseInfo`; nothing throws. */
export class NexoUtils {
  private static _instance?: NexoUtils;

  static get instance(): NexoUtils {
    return (NexoUtils._instance ??= new NexoUtils());
  }

  readonly options: NexoOptions = {
    connectTimeout: appConfig.connectTimeoutMs,
    sendTimeout: appConfig.sendTimeoutMs,
    receiveTimeout: appConfig.receiveTimeoutMs,
    maxReplyBytes: MAX_JSON_BYTES,
  };

  /** The trace runs in development builds only (and not under the unit tests). */
  trace?: LogsInterceptors =
    import.meta.env.DEV && import.meta.env.MODE !== 'test' ? new LogsInterceptors() : undefined;

  private constructor() {}

  getRequest(
    url: string,
    queryParameters?: Record<string, unknown>,
    cancelTag?: CancelToken,
  ): Promise<ResponseInfo> {
    return this.request('GET', url, queryParameters, undefined, cancelTag);
  }

  postRequest(
    url: string,
    jsonMap?: Record<string, unknown>,
    cancelTag?: CancelToken,
  ): Promise<ResponseInfo> {
    return this.request('POST', url, undefined, jsonMap, cancelTag);
  }

  putRequest(url: string, cancelTag?: CancelToken): Promise<ResponseInfo> {
    return this.request('PUT', url, undefined, undefined, cancelTag);
  }

  /** The shared headers, written fresh for every request from the signed-in state of this moment. */
  private async buildOptions(method: Method, hasBody: boolean): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      productId: appInfo.platform() === 'ios' ? 'IOS' : 'Android',
      application: 'tarnz',
      appChannle: 'common',
      appVersion: String(await appInfo.versionName()),
    };
    const helper = UserHelper.getInstance();
    const login = helper.loginBean;
    const put = (name: string, value: string | number | undefined) => {
      if (value !== undefined && value !== null) headers[name] = String(value);
    };
    if (helper.userIsLogin && login) {
      put('mineId', login.mineId);
      put('userId', login.userId);
      put('token', login.token);
    } else {
      headers.token = appConfig.anonymousToken;
      // A sign-in record held without a user still lends its id and token.
      if (login && login.userId !== undefined) {
        put('userId', login.userId);
        put('token', login.token);
      }
    }
    if (method !== 'POST' || hasBody) headers['content-type'] = 'application/json';
    return headers;
  }

  private async request(
    method: Method,
    base: string,
    queryParameters?: Record<string, unknown>,
    jsonMap?: Record<string, unknown>,
    cancelTag?: CancelToken,
  ): Promise<ResponseInfo> {
    const ctl = new AbortController();
    let abortedAs: FailureKind | undefined;
    const abort = (kind: FailureKind) => {
      if (abortedAs) return;
      abortedAs = kind;
      ctl.abort();
    };
    const onCancel = () => abort('cancel');
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Which step a thrown error came from: the transport's errors are told apart from ours.
    let inTransport = false;
    // a sign-out cancels what was asked for the user signed in now
    const session = UserHelper.getInstance().sessionSignal;
    let url = base;
    try {
      // a text from the server that cannot be encoded ends the request here, unsent
      url = HttpHelper.withQuery(base, queryParameters);
      if (!isWellFormed(url)) throw new Failure('unknown', url);
      if (cancelTag?.signal.aborted) throw new Failure('cancel');
      cancelTag?.signal.addEventListener('abort', onCancel);
      session.addEventListener('abort', onCancel);
      const body = jsonMap === undefined ? undefined : JSON.stringify(jsonMap);
      const headers = await this.buildOptions(method, body !== undefined);
      if (abortedAs) throw new Failure(abortedAs);
      this.trace?.onRequest({ url, method, headers, queryParameters, body: jsonMap });

      timer = setTimeout(() => abort('connectTimeout'), this.options.connectTimeout);
      inTransport = true;
      const res = await fetch(url, { method, headers, body, signal: ctl.signal });
      clearTimeout(timer);
      if (res.status < 200 || res.status > 299) {
        res.body?.cancel().catch(() => {});
        throw new Failure('badResponse', res.status);
      }
      timer = setTimeout(() => abort('receiveTimeout'), this.options.receiveTimeout);
      const bytes = await readBounded(res, this.options.maxReplyBytes);
      clearTimeout(timer);
      inTransport = false;

      // a long reply is decoded, parsed and evaluated in tasks of their own; a cancel meanwhile wins
      const breathe = async () => {
        if (bytes.length <= LONG_REPLY_BYTES) return;
        await yieldToMain();
        if (abortedAs) throw new Failure(abortedAs);
      };
      await breathe();
      const raw = new TextDecoder().decode(bytes);
      await breathe();
      const decoded: unknown =
        isJsonType(res.headers.get('content-type')) && raw !== '' ? JSON.parse(raw) : raw;
      await breathe();
      this.trace?.onResponse(url, res.status, decoded);
      return NexoUtils.evaluate(decoded);
    } catch (e) {
      const kind: FailureKind =
        abortedAs ??
        (e instanceof Failure
          ? e.kind
          : e instanceof TooLargeError
            ? 'badResponse'
            : inTransport
              ? 'connectionError'
              : 'unknown');
      return this.errorController(url, kind, e);
    } finally {
      clearTimeout(timer);
      cancelTag?.signal.removeEventListener('abort', onCancel);
      session.removeEventListener('abort', onCancel);
    }
  }

  /** A reply body as the server's envelope. */
  private static evaluate(body: unknown): ResponseInfo {
    // Anything but a JSON object (a list, a text, nothing) is no envelope.
    if (!isJsonMap(body)) throw new Failure('unknown', body);
    const code = body.code;
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code)))
      throw new Failure('unknown', body);
    if (code === 200) return new ResponseInfo(true, '请求成功', body.data ?? undefined);
    const msg = body.msg;
    if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new Failure('unknown', body);
    return new ResponseInfo(false, msg ?? undefined);
  }

  private errorController(url: string, kind: FailureKind, e: unknown): ResponseInfo {
    const message = failureMessages[kind];
    this.trace?.onError(
      url,
      kind,
      e instanceof Error ? e.message : String(e),
      e instanceof Failure ? e.response : undefined,
    );
    return new ResponseInfo(false, message, undefined, kind);
  }
}
