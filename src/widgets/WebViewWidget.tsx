import { useEffect, useRef, useState } from 'react';
import {
  WEB_VIEW_SHOWN,
  createWebView,
  disposeWebView,
  webViewPlatform,
  type HostedView,
  type WebViewContent,
} from '@/platform/webView';
import s from './WebViewWidget.module.css';

export const UNSUPPORTED_PLATFORM = '暂不支持当前平台';

export interface WebViewWidgetProps {
  url: string;
  /** Every report of the view, whatever its code. */
  callBack: (code: number, message: string, content: unknown) => void;
}

/**
 * A web page in the article web view. On Android the view stays transparent until it reports the
 * page shown; on iOS it shows at once.
 */
export function WebViewWidget({ url, callBack }: WebViewWidgetProps) {
  const platform = webViewPlatform();
  const [content, setContent] = useState<WebViewContent>({ kind: 'none' });
  const [shown, setShown] = useState(false);
  const view = useRef<HostedView | undefined>(undefined);
  const callBackRef = useRef(callBack);
  useEffect(() => {
    callBackRef.current = callBack;
  });

  useEffect(() => {
    if (platform === 'other') return;
    const v = createWebView({ isScrollListen: true, htmlImageIsClick: false });
    view.current = v;
    // the view is there: its channel's handler first, then the load
    v.channel.setMethodCallHandler((call) => {
      if (call.code === WEB_VIEW_SHOWN) setShown(true);
      callBackRef.current(call.code, call.message, call.content);
    });
    const stop = v.subscribe(() => setContent(v.content));
    v.channel.invokeMethod('load', { url, htmlData: null, htmlBlockData: null });
    return () => {
      stop();
      disposeWebView(v);
      view.current = undefined;
    };
  }, [url, platform]);

  if (platform === 'other') {
    return <div style={{ padding: 16, textAlign: 'center' }}>{UNSUPPORTED_PLATFORM}</div>;
  }
  if (content.kind === 'none') return null;
  return (
    <iframe
      className={s['web-view']}
      title="web-view"
      // the article runs in an origin of its own: never scripts together with ours
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      src={content.kind === 'url' ? content.url : undefined}
      srcDoc={content.kind === 'html' ? content.html : undefined}
      onLoad={() => view.current?.shown()}
      style={{ opacity: platform === 'android' && !shown ? 0 : 1 }}
    />
  );
}
