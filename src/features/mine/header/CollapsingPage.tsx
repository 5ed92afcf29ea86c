import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { HeaderDriver, type HeaderLayout } from './headerDriver';
import s from './MineSliverHeaderWidget.module.css';

/** The driver of a personal page, made with the page and disposed with it. */
export function useHeaderDriver(layout: HeaderLayout) {
  const offset = useRef(0);
  const [driver] = useState(() => new HeaderDriver(layout, () => offset.current));
  useEffect(() => () => driver.dispose(), [driver]);
  return { driver, offset };
}

/**
 * A personal page: one scroll view under a pinned bar, with every finger move and lift handed to
 * the header driver. `collapseAt` is the offset from which the bar is drawn opaque.
 */
export function CollapsingPage({
  driver,
  offset,
  collapseAt,
  children,
  fixed,
}: {
  driver: HeaderDriver;
  offset: React.MutableRefObject<number>;
  collapseAt: number;
  children: ReactNode;
  /** Inside the scroll view but not scrolled (a pull-to-refresh). */
  fixed?: ReactNode;
}) {
  const holder = useRef<HTMLDivElement>(null);
  const setScroll = (top: number) => {
    offset.current = top;
    // the bar's fill follows the scroll without a render
    const fill = Math.max(0, Math.min(1, (top - (collapseAt - 56)) / 56));
    holder.current?.style.setProperty('--mine-bar-fill', String(fill));
    // a filled bar takes its own taps; a clear one lets them through to the header
    const bar = holder.current?.querySelector<HTMLElement>(`.${s['mine-pinned-bar']}`);
    if (bar) bar.style.pointerEvents = fill >= 1 ? 'auto' : 'none';
  };
  return (
    <div
      ref={holder}
      style={{ position: 'absolute', inset: 0, ['--mine-bar-fill' as string]: 0 }}
      onTouchMove={(e) => {
        const t = e.touches[0];
        if (t) driver.updatePicHeight(t.clientY);
      }}
      onTouchEnd={() => driver.resetSetPicHeight()}
      onTouchCancel={() => driver.resetSetPicHeight()}
      onPointerMove={(e) => {
        if (e.pointerType === 'mouse' && (e.buttons & 1) === 1) driver.updatePicHeight(e.clientY);
      }}
      onPointerUp={(e) => {
        if (e.pointerType === 'mouse') driver.resetSetPicHeight();
      }}
    >
      <IonContent
        scrollEvents
        onIonScroll={(e) => setScroll(e.detail.scrollTop)}
        style={{ '--background': '#F5F5F5' } as React.CSSProperties}
      >
        {fixed}
        {children}
      </IonContent>
    </div>
  );
}
