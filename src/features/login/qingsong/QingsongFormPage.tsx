/*
 * Frames a form with its background, header and two ways out, and leaves the form's state to the
 * caller. The caller's ref and click handler both go on the div around `children`, so a tap there
 * reaches the handler that can hide the keyboard, while the close control and `extra` lie outside
 * it.
 */
import type { MouseEvent, ReactNode, RefObject } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { logoSrc } from '../BobbleLoginPage';
import { loginBgSrc } from '../QingsongLoginPage';
import { useKeyboardShown } from '../useKeyboardShown';
import './qingsong.css';

/** The landing in place of the page it is called from. */
export function backToLanding(): void {
  // Replaces the current page instead of adding one on top; the result is not awaited.
  void NavigatorUtils.openPageByFade('QingsongLoginPage', { showClose: false }, { isReplace: true });
}

/**
 * The customer sign-in and registration pages' frame: the background, the logo (back) and
 * `title` over the form, and the close control that goes back to the landing.
 */
export function QingsongFormPage({
  name,
  title,
  formRef,
  onFormClick,
  children,
  extra,
}: {
  name: string;
  title: string;
  /**
   * Has to reach the form's div: `hideKeyboardIn` blurs the focused element only when this ref's
   * element contains it.
   */
  formRef: RefObject<HTMLDivElement | null>;
  onFormClick: (e: MouseEvent) => void;
  children: ReactNode;
  /**
   * Rendered beside the page's content, so clicks in it, a dialog's for instance, don't bubble to
   * `onFormClick`.
   */
  extra?: ReactNode;
}) {
  // The logo just closes this page, whereas the close control puts the landing in its place.
  const page = usePage();
  const shown = useKeyboardShown(true);
  return (
    <IonPage data-page={name}>
      <div className="qingsong-page">
        <img className="qingsong-bg" src={loginBgSrc} alt="" />
        <div className="qingsong-veil dark" />
        <div
          ref={formRef}
          className={shown ? 'qingsong-form keyboard' : 'qingsong-form'}
          onClick={onFormClick}
        >
          <div style={{ height: 80 }} />
          <div className="qingsong-header">
            <button type="button" className="qingsong-logo" aria-label="返回" onClick={() => page.close()}>
              <img src={logoSrc} alt="" />
            </button>
            <span className="qingsong-title">{title}</span>
          </div>
          <div style={{ height: 80 }} />
          {children}
        </div>
        <button type="button" className="qingsong-x" aria-label="关闭" onClick={backToLanding}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      {extra}
    </IonPage>
  );
}
