import { isCancelled } from '@/core/net/outcome';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { IonContent, IonRippleEffect } from '@ionic/react';
import type { NewsBean } from '@/beans';
import type { Outcome } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { PullToRefresh, REFRESHED } from '@/widgets/ListStates';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { QingsongHomeHeaderPage } from './QingsongHomeHeaderPage';
import { badgeText } from './QingsongHomeModel';
import { early } from '../earlyRequests';
import { staggeredLayout, visibleTiles } from './staggeredLayout';
import { safeMediaUrl } from '@/core/util/safeUrl';
import s from './qingsong.module.css';

export const EMPTY_TEXT = '暂无数据 请稍后重试';
const logo = `${import.meta.env.BASE_URL}assets/images/2.0x/qing_song.jpg`;

/** "已刷新" after a load that succeeded, else the failure's message. */
function tellRefresh(outcome: Outcome<unknown>): void {
  if (outcome.ok) ToastUtils.showToast(REFRESHED);
  else if (!isCancelled(outcome)) ToastUtils.showToast(outcome.message);
}

function NewsTile({ news, index }: { news: NewsBean; index: number }) {
  const picture = safeMediaUrl(news.bannerImgUrl);
  return (
    <button
      type="button"
      className={`${s['qingsong-tile']} ion-activatable`}
      onClick={() => void NavigatorUtils.pushPage('NewsDetailePage', { newsId: news.id })}
    >
      <span className={s['qingsong-tile-picture']}>
        {picture ? <img src={picture} alt="" loading="lazy" /> : null}
      </span>
      <span className={s['qingsong-tile-title']}>
        <span className={s['qingsong-badges']} aria-hidden="true">
          <span className={s['qingsong-badge-no']}>{badgeText(index)}</span>
          <span className={s['qingsong-badge-pick']}>精选</span>
        </span>
        <span className={s['qingsong-tile-text']}>{news.title ?? ''}</span>
      </span>
      <span className={s['qingsong-tile-reads']}>{`${news.readCount ?? 0}次阅读`}</span>
      <IonRippleEffect />
    </button>
  );
}

/** The scroll element of the IonContent around `holder`. */
function useScroller(holder: RefObject<HTMLElement | null>): HTMLElement | undefined {
  const [scroller, setScroller] = useState<HTMLElement>();
  useEffect(() => {
    const content = holder.current?.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    // Outside an IonContent, or when the element lacks this method, the scroller stays undefined
    // and the grid keeps its starting band.
    if (!content?.getScrollElement) return;
    // The promise can settle after the grid is gone; the flag, cleared on clean-up, stops a late
    // result from setting state.
    let alive = true;
    content.getScrollElement().then(
      (el) => alive && setScroller(el),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [holder]);
  return scroller;
}

/**
 * The news in two offset columns. Tile sizes are fixed by the width, so only the tiles near the
 * view are drawn.
 */
function StaggeredGrid({ news }: { news: NewsBean[] }) {
  const grid = useRef<HTMLDivElement>(null);
  const scroller = useScroller(grid);
  const [width, setWidth] = useState(0);
  const [band, setBand] = useState({ from: 0, to: 1200 });

  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return;
    // jsdom lays nothing out: the window's width stands in
    const measure = () => setWidth(el.clientWidth || window.innerWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    const el = grid.current;
    if (!scroller || !el) return;
    const update = () => {
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const view = scroller.clientHeight || window.innerHeight;
      // one screen drawn ahead on either side
      setBand({ from: -top - view, to: -top + 2 * view });
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      scroller.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [scroller, news.length]);

  const { rects, height } = staggeredLayout(news.length, width);
  const shown = width > 0 ? visibleTiles(rects, band.from, band.to) : [];
  return (
    <div ref={grid} className={s['qingsong-grid']} style={{ height }} data-testid="news-grid">
      {shown.map((i) => (
        <div key={`${news[i].id ?? ''}-${i}`} className={s['qingsong-tile-slot']} style={rects[i]}>
          <NewsTile news={news[i]} index={i} />
        </div>
      ))}
    </div>
  );
}

/** The customer edition's home: the card "在线学习" with its categories above the news grid. */
export function QingsongHomeItem1Page() {
  const req = useRequest((cancel) => early.customerNews.take(cancel), []);
  const loadedOnce = useRef(false);
  if (req.status !== 'loading') loadedOnce.current = true;

  const reloadThenTell = async () => {
    const outcome = await req.reload();
    tellRefresh(outcome);
    return outcome;
  };

  const news = req.data ?? [];
  let body;
  if (req.status === 'loading' && !loadedOnce.current) {
    body = (
      <div className={s['qingsong-centre']}>
        <LoadingWidget />
      </div>
    );
  } else if (req.status !== 'ready') {
    body = <NoDataWidget message={EMPTY_TEXT} callback={() => void reloadThenTell()} />;
  } else {
    body = (
      <>
        <PullToRefresh onRefresh={() => req.reload()} />
        <div className={s['qingsong-card']}>
          <div className={s['qingsong-card-title']}>
            <img src={logo} alt="" />
            <span>在线学习</span>
          </div>
          <QingsongHomeHeaderPage />
        </div>
        <StaggeredGrid news={news} />
      </>
    );
  }
  return (
    <IonContent className={s['qingsong-home']} data-page="QingsongHomeItem1Page" forceOverscroll={false}>
      {body}
    </IonContent>
  );
}
