/*
 * Stands in for the network client in tests: each request becomes a recorded call whose promise
 * stays pending until the test answers it or its token is aborted. A test starts a request, finds
 * it in `calls` or `posts`, answers it, then awaits `settle` so the code under test can react.
 */
import { ResponseInfo } from '@/core/net/ResponseInfo';
import { failureMessages } from '@/core/net/failureMessages';
import type { ProgressClient } from './VideoProgressRequestModel';

export interface FakeCall {
  method: 'GET' | 'POST';
  url: string;
  params?: Record<string, unknown>;
  token?: AbortController;
  /** Completes the call with success (or the given reply). */
  answer(res?: ResponseInfo): void;
  done: boolean;
}

/** A client whose replies the test gives by hand; a cancelled call completes as "已取消". */
export class FakeClient implements ProgressClient {
  calls: FakeCall[] = [];

  private call(
    method: 'GET' | 'POST',
    url: string,
    params?: Record<string, unknown>,
    token?: AbortController,
  ) {
    return new Promise<ResponseInfo>((resolve) => {
      const c: FakeCall = {
        method,
        url,
        params,
        token,
        done: false,
        answer: (res = new ResponseInfo(true, '请求成功')) => {
          // The first completion wins, so an answer given after a cancel, or a second answer,
          // changes nothing.
          if (c.done) return;
          c.done = true;
          resolve(res);
        },
      };
      token?.signal.addEventListener('abort', () =>
        c.answer(new ResponseInfo(false, failureMessages.cancel, undefined, 'cancel')),
      );
      // This runs before the request method returns, so a test can find the call at once.
      this.calls.push(c);
    });
  }

  getRequest(url: string, params?: Record<string, unknown>, token?: AbortController) {
    return this.call('GET', url, params, token);
  }
  postRequest(url: string, body?: Record<string, unknown>, token?: AbortController) {
    return this.call('POST', url, body, token);
  }

  get posts(): FakeCall[] {
    return this.calls.filter((c) => c.method === 'POST');
  }
}

/** Lets queued promise callbacks run. */
export const settle = async () => {
  // Each await gives one turn to the microtask queue, so chains of a few promises finish, but
  // timers don't fire.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
