import { IonRippleEffect } from '@ionic/react';
import s from './NoDataWidget.module.css';

export const NO_DATA_RELOAD = '暂无数据 点击刷新';

/**
 * The empty-list view: `message` (absent: "暂无数据 点击刷新") centred on the available area; a tap
 * runs `callback` (as a rule the request again). Without a callback taps are ignored.
 *
 *   <NoDataWidget callback={reload} />   <NoDataWidget message="暂无数据" />
 */
export function NoDataWidget({
  message = NO_DATA_RELOAD,
  callback,
  className,
}: {
  message?: string;
  callback?: () => void;
  /** The place's own class beside the widget's. */
  className?: string;
}) {
  return (
    <div className={className ? `${s['no-data-widget']} ${className}` : s['no-data-widget']}>
      <div
        role={callback ? 'button' : undefined}
        tabIndex={callback ? 0 : undefined}
        className={callback ? 'ion-activatable' : undefined}
        onClick={callback ? () => callback() : undefined}
        onKeyDown={
          callback
            ? (e) => {
                if (e.key === 'Enter' || e.key === ' ') callback();
              }
            : undefined
        }
        style={{
          position: 'relative',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          padding: '6px 10px',
          cursor: callback ? 'pointer' : undefined,
        }}
      >
        <span style={{ width: 33, flex: 'none' }} />
        <span style={{ fontSize: 14, textAlign: 'center', color: '#757575' }}>{message}</span>
        <span style={{ width: 33, flex: 'none' }} />
        {callback ? <IonRippleEffect /> : null}
      </div>
    </div>
  );
}
