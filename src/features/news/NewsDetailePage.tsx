import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { NewsBean } from '@/beans';
import { useRequest } from '@/core/net/useRequest';
import { isAllowedWebUrl } from '@/platform/webView';
import { AppBar } from '@/widgets/AppBar';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { WebViewWidget } from '@/widgets/WebViewWidget';
import { addIntegral, getNewsDetails } from './NewsModel';
import { sessionTimeout } from '@/core/session/sessionTimeout';
import s from './news.module.css';

/** How long an article is open before it earns its reading points. */
export const READING_POINTS_MS = 20000;

export interface NewsDetailePageProps {
  /** The article's id, sent on unchanged to the detail and points requests. */
  newsId?: number;
}

/** What the web view reports; the page takes no action on any of it. */
function callBack(_code: number, _message: string, _content: unknown): void {}

/**
 * One article in the web view. 20 s after opening, the reading points are asked for once, also
 * when the reader has left by then (not once they signed out); the title goes with them when the
 * article had loaded.
 */
export function NewsDetailePage({ newsId }: NewsDetailePageProps) {
  const req = useRequest((cancel) => getNewsDetails(newsId, cancel), [newsId]);
  // outlives the page: the timer below reads the title when it fires
  const loaded = useRef<{ article?: NewsBean }>({});
  useEffect(() => {
    loaded.current.article = req.data;
  }, [req.data]);

  const timerStarted = useRef(false);
  useEffect(() => {
    if (timerStarted.current) return;
    timerStarted.current = true;
    const holder = loaded.current;
    // not cancelled with the page: leaving early still earns the points at 20 s, but only for
    // the reader, so a sign-out drops it
    sessionTimeout(() => void addIntegral(newsId, holder.article?.title), READING_POINTS_MS);
  }, [newsId]);

  let body;
  if (req.status === 'loading') {
    body = (
      <div className={s['news-detail-centre']}>
        <LoadingWidget />
      </div>
    );
  } else if (req.status !== 'ready' || !req.data) {
    body = <NoDataWidget callback={() => void req.reload()} />;
  } else if (!isAllowedWebUrl(req.data.detailUrl)) {
    body = <NoDataWidget message="暂无数据" />;
  } else {
    body = <WebViewWidget url={req.data.detailUrl!} callBack={callBack} />;
  }

  return (
    <IonPage data-page="NewsDetailePage">
      <AppBar title="资讯详情" />
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}
