import type { ComponentType } from 'react';
import { failureMessages } from '@/core/net/failureMessages';
import { LogUtils } from '@/base/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';

/** A page that can be opened by name: how to load it, what it takes, what it hands back. */
export interface PageEntry<P, R> {
  readonly load: () => Promise<ComponentType<P>>;
  /** Only carries the result type. */
  readonly result?: R;
}

/**
 * Page name → `{ props; result }`. Empty here: the app fills it in (declaration merging) from its
 * page table, so core code can open pages by name without importing them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegistry {}

export type PageName = keyof PageRegistry & string;
export type PagePropsOf<K extends PageName> = PageRegistry[K] extends { props: infer P } ? P : never;
export type PageResultOf<K extends PageName> = PageRegistry[K] extends { result: infer R } ? R : never;

/** The registry's shape of a page table. */
export type PagesOf<T> = {
  [K in keyof T]: T[K] extends PageEntry<infer P, infer R> ? { props: P; result: R } : never;
};

/** Declares a page; its props come from the component: `page(() => import(...).then((m) => m.NewsPage))`. */
export function page<P>(load: () => Promise<ComponentType<P>>): PageEntry<P, void> {
  return { load };
}

/** Declares a page that hands back a result: `resultPage<UserBean>()(() => import(...).then(...))`. */
export function resultPage<R>() {
  return <P>(load: () => Promise<ComponentType<P>>): PageEntry<P, R> => ({ load });
}

type AnyComponent = ComponentType<Record<string, unknown>>;

const loaders = new Map<string, () => Promise<AnyComponent>>();
const loaded = new Map<string, AnyComponent>();

/** Adds pages to the registry (the app does this once, at start). */
export function registerPages(table: Record<string, { load: () => Promise<unknown> }>): void {
  for (const [name, entry] of Object.entries(table)) {
    loaders.set(name, entry.load as unknown as () => Promise<AnyComponent>);
  }
}

export function isRegistered(name: string): boolean {
  return loaders.has(name);
}

export function registeredPageNames(): string[] {
  return [...loaders.keys()];
}

/** A page's component once loaded, without waiting. */
export function loadedPage(name: string): AnyComponent | undefined {
  return loaded.get(name);
}

/**
 * Loads a page's module. A module that can't be fetched (no network for a chunk) is told to the
 * user as a network failure and gives nothing; it never rejects.
 */
export async function loadPage(name: string): Promise<AnyComponent | undefined> {
  const have = loaded.get(name);
  if (have) return have;
  const load = loaders.get(name);
  if (!load) {
    LogUtils.e(`页面未注册 ${name}`);
    return undefined;
  }
  try {
    const c = await load();
    loaded.set(name, c);
    return c;
  } catch (e) {
    LogUtils.e(`页面加载失败 ${name} ${String(e)}`);
    ToastUtils.showToast(failureMessages.connectionError);
    return undefined;
  }
}

/** Loads a page's module ahead of its opening; a failure is left to the opening to tell. */
export async function preloadPage(name: string): Promise<void> {
  const load = loaders.get(name);
  if (!load || loaded.has(name)) return;
  try {
    loaded.set(name, await load());
  } catch {
    // asked again, and told, when the page opens
  }
}
