import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { navStack } from '@/core/nav/navStack';
import { usePage } from '@/core/nav/PageContext';
import { onBackKey, Priority } from '@/platform/backKey';

/**
 * The two-button confirmation dialog, as a view (callers that place it themselves) or as a route
 * through `showCommonAlertDialog`.
 *
 *   <CommonDialogPage rightText="同意" rightCallback={...} leftText="退出" popOnLeft popOnRight
 *     title="..." contentMessag="..." contentWidget={<Scroll/>} leftCallback={...} />
 *
 * A button with its pop flag set closes the dialog's page first, then runs its callback. Nothing
 * else closes it: taps beside the card do nothing and the back key is swallowed while it is on top.
 */
export interface CommonDialogProps {
  leftCallback?: () => void;
  /** Absent: no left button. */
  leftText?: string;
  /** Replaces the message text. */
  contentWidget?: ReactNode;
  popOnLeft?: boolean;
  popOnRight?: boolean;
  rightCallback?: () => void;
  rightText: string;
  contentMessag?: string;
  /** Absent: "温馨提示". */
  title?: string;
}

export const DIALOG_GREY = '#9E9E9E';
export const DIALOG_BLUE = '#2196F3';

/** The translucent black over the page behind a dialog or a drawer. */
export const SCRIM: CSSProperties = { position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' };

/** The scrim with its content centred. */
export const CENTRED_SCRIM: CSSProperties = {
  ...SCRIM,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** While the calling page is on top, the back key does nothing at all. */
export function useSwallowBackKey(): void {
  const { id } = usePage();
  useEffect(() => {
    let off: (() => void) | undefined;
    const apply = (covered: boolean) => {
      if (covered) {
        off?.();
        off = undefined;
      } else if (!off) off = onBackKey(Priority.overlay, () => undefined);
    };
    apply(id !== 0 && !navStack.isTop(id));
    const offCover = id === 0 ? () => undefined : navStack.onCoverChange(id, apply);
    return () => {
      offCover();
      off?.();
    };
  }, [id]);
}

const buttonStyle: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  border: 0,
  margin: 0,
  background: 'transparent',
  padding: '10px 0',
  fontSize: 16,
  lineHeight: '20px',
  textAlign: 'center',
  cursor: 'pointer',
  fontFamily: 'inherit',
};

export function CommonDialogPage({
  leftCallback,
  leftText,
  contentWidget,
  popOnLeft = false,
  popOnRight = false,
  rightCallback,
  rightText,
  contentMessag = '',
  title,
}: CommonDialogProps) {
  const page = usePage();
  useSwallowBackKey();

  const tap = (pop: boolean, cb?: () => void) => () => {
    if (pop) page.close();
    cb?.();
  };

  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- keeps taps inside the dialog from reaching the scrim
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title ?? '温馨提示'}
      // every tap beside the card is taken and ignored
      onClick={(e) => e.stopPropagation()}
      style={{ ...CENTRED_SCRIM, zIndex: 10 }}
    >
      <div
        style={{
          width: 280,
          minHeight: 150,
          maxHeight: 320,
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: 12,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ height: 12, flex: 'none' }} />
        <div style={{ fontSize: 18, color: DIALOG_BLUE, textAlign: 'center', flex: 'none' }}>
          {title ?? '温馨提示'}
        </div>
        <div style={{ height: 12, flex: 'none' }} />
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          {contentWidget ?? (
            <div
              style={{
                padding: '0 18px',
                minHeight: 50,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                fontSize: 14,
                color: '#212121',
                wordBreak: 'break-word',
              }}
            >
              {contentMessag}
            </div>
          )}
        </div>
        <div style={{ height: 12, flex: 'none' }} />
        <div style={{ flex: 'none' }}>
          <div style={{ height: 1, background: DIALOG_GREY }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {leftText !== undefined ? (
              <button
                type="button"
                style={{ ...buttonStyle, color: DIALOG_GREY }}
                onClick={tap(popOnLeft, leftCallback)}
              >
                {leftText}
              </button>
            ) : null}
            <div
              data-testid="dialog-divider"
              style={{ width: 1, height: 40, background: DIALOG_GREY, flex: 'none' }}
            />
            <button
              type="button"
              style={{ ...buttonStyle, color: '#000' }}
              onClick={tap(popOnRight, rightCallback)}
            >
              {rightText}
            </button>
          </div>
        </div>
        <div style={{ height: 2, flex: 'none' }} />
      </div>
    </div>
  );
}

/** A see-through page for dialogs laid over the current page. */
export function DialogRoute({ children }: { children: ReactNode }) {
  return <IonPage style={{ background: 'transparent' }}>{children}</IonPage>;
}

/**
 * Opens the confirmation dialog over the current page. The left button only closes it; the right
 * one closes it and then runs `rightCallback`. Resolves once the dialog has closed.
 *
 *   showCommonAlertDialog('取消', '确定退出登录吗？', () => signOut(), '确定', { headerTitle: '提示' })
 */
export function showCommonAlertDialog(
  leftText: string | undefined,
  contentMessag: string,
  rightCallback: (() => void) | undefined,
  rightText: string,
  { headerTitle }: { headerTitle?: string } = {},
): Promise<void> {
  return NavigatorUtils.openPageByFade(
    () => (
      <DialogRoute>
        <CommonDialogPage
          title={headerTitle}
          leftText={leftText}
          contentMessag={contentMessag}
          rightCallback={rightCallback}
          rightText={rightText}
          popOnLeft
          popOnRight
        />
      </DialogRoute>
    ),
    { opaque: false },
  ).then(() => undefined);
}
