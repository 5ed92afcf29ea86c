import { navStack, type PageBuilder } from './navStack';

export type { PageBuilder } from './navStack';

export interface PushOptions<T> {
  /** Called with the page's result when it closes. */
  callback?: (result: T | undefined) => void;
  isReplace?: boolean;
}

export interface FadeOptions<T> {
  dismissCallBack?: (result: T | undefined) => void;
  endMills?: number;
  isBuilder?: boolean;
  isClear?: boolean;
  isReplace?: boolean;
  mills?: number;
  opaque?: boolean;
}

function settle<T>(p: Promise<unknown>, cb?: (r: T | undefined) => void): Promise<T | undefined> {
  const typed = p as Promise<T | undefined>;
  if (cb) void typed.then(cb);
  return typed;
}

export const NavigatorUtils = {
  /**
   * Opens a page on the platform's page route (a slide from the right on iOS). The promise, and
   * `callback`, get the page's result when it closes.
   */
  pushPage<T = unknown>(page: PageBuilder, opts: PushOptions<T> = {}): Promise<T | undefined> {
    const p = navStack.push(page, { kind: 'platform' }, opts.isReplace ? 'replace' : 'push');
    return settle(p, opts.callback);
  },

  /**
   * Opens a page on a fade route. With `isClear` the new page becomes the only one and no result
   * ever comes back.
   */
  openPageByFade<T = unknown>(page: PageBuilder, opts: FadeOptions<T> = {}): Promise<T | undefined> {
    const {
      mills = 800,
      endMills = 400,
      isBuilder = false,
      isClear = false,
      isReplace = false,
      opaque = true,
    } = opts;
    const transition = isBuilder
      ? ({ kind: 'fade', mills, endMills, opaque: false, builder: true } as const)
      : ({ kind: 'fade', mills, endMills, opaque, builder: false } as const);
    const p = navStack.push(page, transition, isClear ? 'clear' : isReplace ? 'replace' : 'push');
    if (isClear) return p as Promise<T | undefined>;
    return settle(p, opts.dismissCallBack);
  },

  /** Closes the top page with a result; does nothing on the first page. */
  pop(parameters?: unknown): void {
    navStack.pop(parameters);
  },
};
