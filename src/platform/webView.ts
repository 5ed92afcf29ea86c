import DOMPurify from 'dompurify';
import { appConfig } from '@/base/config';
import { appInfo } from './appInfo';
import { registerTestHook } from './testHooks';

/**
 * The article web view. Its exchange is that of a native view: created with its parameters, it
 * reports its id; the page opens the view's channel (prefix + "_" + id), sets its handler first and
 * then calls "load". The view answers with {code, message, content}: 201 once the page shows,
 * 203 when a picture is tapped (with "index", "url" and "urls").
 *
 * The phones' web views host the article as a browser does, so the view is a sandboxed frame on
 * every platform: it runs no article script with our origin and takes no messages from the article.
 */

/** The channel names' prefix (a setting of the view). */
export const WEB_VIEW_CHANNEL_PREFIX = 'com.qingsong.classroom/web_view';

export const WEB_VIEW_SHOWN = 201;
export const WEB_VIEW_IMAGE_TAPPED = 203;

export interface WebViewCreationParams {
  isScrollListen: boolean;
  htmlImageIsClick: boolean;
}

export interface WebViewLoad {
  url: string | null;
  htmlData: string | null;
  htmlBlockData: string | null;
}

export interface WebViewCall {
  code: number;
  message: string;
  content: unknown;
  index?: number;
  url?: string;
  urls?: string[];
}

/** What the frame shows after a "load": an address, sanitised HTML, or nothing. */
export type WebViewContent = { kind: 'url'; url: string } | { kind: 'html'; html: string } | { kind: 'none' };

/** Where a view is allowed to go: https, or the API's own origin. */
export function isAllowedWebUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  return u.protocol === 'http:' && u.origin === new URL(appConfig.apiBase).origin;
}

/** The frame's content for a "load": an allowed address first, else the HTML through DOMPurify. */
export function contentOf(load: WebViewLoad): WebViewContent {
  if (load.url !== null) return isAllowedWebUrl(load.url) ? { kind: 'url', url: load.url } : { kind: 'none' };
  const html = load.htmlData ?? load.htmlBlockData;
  if (html === null) return { kind: 'none' };
  return { kind: 'html', html: DOMPurify.sanitize(html, { WHOLE_DOCUMENT: true }) };
}

export type WebViewPlatform = 'android' | 'ios' | 'other';
let forcedPlatform: WebViewPlatform | undefined;

/** The web build stands in for the phone it presents itself as (Android unless set to iOS). */
export function webViewPlatform(): WebViewPlatform {
  if (forcedPlatform) return forcedPlatform;
  return appInfo.platform() === 'ios' ? 'ios' : 'android';
}

type Handler = (call: WebViewCall) => void;

/** A view's message channel. */
export class WebViewChannel {
  private handler: Handler | undefined;
  constructor(
    readonly name: string,
    private readonly view: HostedView,
  ) {}
  setMethodCallHandler(handler: Handler | undefined): void {
    this.handler = handler;
  }
  invokeMethod(method: 'load', args: WebViewLoad): void {
    if (method === 'load') this.view.load(args);
  }
  /** The view's side: a call to the page. */
  report(call: WebViewCall): void {
    this.handler?.(call);
  }
}

/** The view's own side: what it shows and the channel it answers on. */
export class HostedView {
  content: WebViewContent = { kind: 'none' };
  readonly channel: WebViewChannel;
  private listeners = new Set<() => void>();
  constructor(
    readonly id: number,
    readonly params: WebViewCreationParams,
  ) {
    this.channel = new WebViewChannel(`${WEB_VIEW_CHANNEL_PREFIX}_${id}`, this);
  }
  load(args: WebViewLoad): void {
    this.content = contentOf(args);
    for (const l of this.listeners) l();
  }
  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  /** The frame has shown its page. */
  shown(): void {
    this.channel.report({ code: WEB_VIEW_SHOWN, message: '页面加载完成', content: null });
  }
}

let nextId = 1;
const views = new Map<number, HostedView>();

/** Creates a view; its id names its channel. */
export function createWebView(params: WebViewCreationParams): HostedView {
  const view = new HostedView(nextId++, params);
  views.set(view.id, view);
  return view;
}

export function disposeWebView(view: HostedView): void {
  view.channel.setMethodCallHandler(undefined);
  views.delete(view.id);
}

/** Web and tests: the views shown, a picture tap, and the platform the view acts on. */
export const webViewDriver = {
  views(): { id: number; channel: string; params: WebViewCreationParams; content: WebViewContent }[] {
    return [...views.values()].map((v) => ({
      id: v.id,
      channel: v.channel.name,
      params: v.params,
      content: v.content,
    }));
  },
  tapImage(id: number, index: number, url: string, urls: string[]): boolean {
    const v = views.get(id);
    if (!v) return false;
    v.channel.report({ code: WEB_VIEW_IMAGE_TAPPED, message: '图片点击', content: null, index, url, urls });
    return true;
  },
  setPlatform(p: WebViewPlatform | undefined): void {
    forcedPlatform = p;
  },
};

registerTestHook('webView', webViewDriver);
