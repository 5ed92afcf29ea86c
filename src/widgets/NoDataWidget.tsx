import { IonRippleEffect } from '@ionic/react';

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
}: {
  message?: string;
  callback?: () => void;
}) {
  return (
    <div
      className="no-data-widget"
      style={{
        width: '100%',
        height: '100%',
        minHeight: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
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
