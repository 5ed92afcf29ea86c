import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { navStack, type PageBuilder } from './navStack';
import { loadPage, type PageName, type PagePropsOf, type PageResultOf } from './pageRegistry';

export type { PageBuilder } from './navStack';
export type { PageName, PagePropsOf, PageResultOf } from './pageRegistry';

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
  /**
   * The view-transition name of an element both pages show: where the web view has view
   * transitions it flies from the old page to the new one; elsewhere the plain fade runs.
   */
  flight?: string;
}

/** Not every web view has view transitions. */
type ViewTransitionDocument = {
  startViewTransition?: (update: () => void) => { finished?: Promise<unknown> } | undefined;
};

function settle<T>(p: Promise<unknown>, cb?: (r: T | undefined) => void): Promise<T | undefined> {
  const typed = p as Promise<T | undefined>;
  if (cb) void typed.then(cb);
  return typed;
}

/** A registered page as a builder; nothing when its module could not be loaded. */
async function named(name: string, props: unknown): Promise<PageBuilder | undefined> {
  const Page = await loadPage(name);
  if (!Page) return undefined;
  return () => createElement(Page, props as Record<string, unknown>);
}

function pushBuilt<T>(page: PageBuilder, opts: PushOptions<T>): Promise<T | undefined> {
  const p = navStack.push(page, { kind: 'platform' }, opts.isReplace ? 'replace' : 'push');
  return settle(p, opts.callback);
}

function fadeBuilt<T>(page: PageBuilder, opts: FadeOptions<T>): Promise<T | undefined> {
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
  const mode = isClear ? 'clear' : isReplace ? 'replace' : 'push';
  const finish = (p: Promise<unknown>) =>
    isClear ? (p as Promise<T | undefined>) : settle(p, opts.dismissCallBack);
  const doc = document as unknown as ViewTransitionDocument;
  if (opts.flight && typeof doc.startViewTransition === 'function') {
    // the browser animates the change itself: the shared element flies, the rest cross-fades;
    // meanwhile only the top page names its elements (a page left showing beneath would name
    // the same element twice, and the browser would skip the whole transition)
    const start = doc.startViewTransition.bind(doc);
    const root = document.documentElement;
    root.dataset.flight = opts.flight;
    return new Promise<T | undefined>((resolve) => {
      const t = start(() =>
        flushSync(() => {
          void finish(navStack.push(page, { ...transition, mills: 0, endMills: 0 }, mode)).then(resolve);
        }),
      );
      const landed = () => {
        if (root.dataset.flight === opts.flight) delete root.dataset.flight;
      };
      void Promise.resolve(t?.finished).then(landed, landed);
    });
  }
  return finish(navStack.push(page, transition, mode));
}

function pushPage<K extends PageName>(
  name: K,
  props: PagePropsOf<K>,
  opts?: PushOptions<PageResultOf<K>>,
): Promise<PageResultOf<K> | undefined>;
function pushPage<T = unknown>(page: PageBuilder, opts?: PushOptions<T>): Promise<T | undefined>;
async function pushPage(page: PageBuilder | string, a?: unknown, b?: PushOptions<unknown>): Promise<unknown> {
  if (typeof page !== 'string') return pushBuilt(page, (a as PushOptions<unknown>) ?? {});
  const built = await named(page, a);
  return built ? pushBuilt(built, b ?? {}) : undefined;
}

function openPageByFade<K extends PageName>(
  name: K,
  props: PagePropsOf<K>,
  opts?: FadeOptions<PageResultOf<K>>,
): Promise<PageResultOf<K> | undefined>;
function openPageByFade<T = unknown>(page: PageBuilder, opts?: FadeOptions<T>): Promise<T | undefined>;
async function openPageByFade(
  page: PageBuilder | string,
  a?: unknown,
  b?: FadeOptions<unknown>,
): Promise<unknown> {
  if (typeof page !== 'string') return fadeBuilt(page, (a as FadeOptions<unknown>) ?? {});
  const built = await named(page, a);
  return built ? fadeBuilt(built, b ?? {}) : undefined;
}

export const NavigatorUtils = {
  /**
   * Opens a page on the platform's page route (a slide from the right on iOS): a registered page
   * by name with its props, or a builder. The promise, and `callback`, get the page's result when
   * it closes; a page whose module can't be loaded toasts the network failure and stays closed.
   */
  pushPage,

  /**
   * Opens a page on a fade route. With `isClear` the new page becomes the only one and no result
   * ever comes back.
   */
  openPageByFade,

  /** Closes the top page with a result; does nothing on the first page. */
  pop(parameters?: unknown): void {
    navStack.pop(parameters);
  },
};

/**
 * A registered page as a builder, loaded when asked for (tab panes that are built once and kept);
 * nothing when its module could not be loaded.
 */
export function pageBuilder<K extends PageName>(
  name: K,
  props: PagePropsOf<K>,
): () => Promise<PageBuilder | undefined> {
  return () => named(name, props);
}
