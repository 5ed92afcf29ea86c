import type { CSSProperties, ReactNode } from 'react';
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { BackButton } from './BackButton';
import s from './AppBar.module.css';

export interface AppBarProps {
  title: ReactNode;
  /** The back arrow (default); it does what the back key does on the page. */
  back?: boolean;
  /** In place of the back arrow (a menu control, a logo). */
  start?: ReactNode;
  /** Actions at the end of the bar. */
  end?: ReactNode;
  /** Bar colours; the app's white bar with dark text unless given. */
  background?: string;
  color?: string;
  /** Classes of the toolbar. */
  className?: string;
  /** Below the title row, inside the header (tabs, a search box). */
  children?: ReactNode;
}

/** A page's app bar: back arrow, centred title, actions. */
export function AppBar({
  title,
  back = true,
  start,
  end,
  background,
  color,
  className,
  children,
}: AppBarProps) {
  const style = {
    '--background': background,
    '--color': color,
    '--border-width': 0,
  } as CSSProperties;
  return (
    <IonHeader>
      <IonToolbar className={className} style={style}>
        {(start !== undefined || back) && <IonButtons slot="start">{start ?? <BackButton />}</IonButtons>}
        <div role="heading" aria-level={1} className={s['app-bar-title']}>
          {title}
        </div>
        {/* keeps the title centred when there is something at the start and no action */}
        <IonButtons slot="end">
          {end ?? (start !== undefined || back ? <span style={{ width: 48 }} /> : null)}
        </IonButtons>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
