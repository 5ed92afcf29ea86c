/*
 * Builds the common shell for customer account forms and provides the jump to the landing page.
 * The caller supplies the page name, title, form body and optional content beside the page box,
 * while the keyboard state only switches a class on the form. The two exits differ: the logo
 * closes this page through its own page handle, and the cross replaces it with the landing.
 */
import type { MouseEvent, ReactNode, RefObject } from 'react';
import { IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { close } from 'ionicons/icons';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { logoSrc } from '../BobbleLoginPage';
import { loginBgSrc } from '../QingsongLoginPage';
import { useKeyboardShown } from '../useKeyboardShown';
import s from './QingsongPages.module.css';

/** The landing in place of the page it is called from. */
export function backToLanding(): void {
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
   * Attached to the div around both header and children, so it covers the logo and title as well
   * as the inputs.
   */
  formRef: RefObject<HTMLDivElement | null>;
  /**
   * Receives clicks that bubble up from the form div, the logo button's included. The cross lies
   * outside that div and does not reach it.
   */
  onFormClick: (e: MouseEvent) => void;
  children: ReactNode;
  /**
   * Rendered after the page box, so clicks in it do not reach `onFormClick`.
   */
  extra?: ReactNode;
}) {
  const page = usePage();
  const shown = useKeyboardShown(true);
  return (
    <IonPage data-page={name}>
      <div className={s['qingsong-page']}>
        <img className={s['qingsong-bg']} src={loginBgSrc} alt="" />
        <div className={`${s['qingsong-veil']} ${s.dark}`} />
        <div
          ref={formRef}
          className={shown ? `${s['qingsong-form']} ${s.keyboard}` : s['qingsong-form']}
          onClick={onFormClick}
        >
          <div style={{ height: 80 }} />
          <div className={s['qingsong-header']}>
            <button
              type="button"
              className={s['qingsong-logo']}
              aria-label="返回"
              onClick={() => page.close()}
            >
              <img src={logoSrc} alt="" />
            </button>
            <span className={s['qingsong-title']}>{title}</span>
          </div>
          <div style={{ height: 80 }} />
          {children}
        </div>
        <button type="button" className={s['qingsong-x']} aria-label="关闭" onClick={backToLanding}>
          <Icon icon={close} aria-hidden="true" />
        </button>
      </div>
      {extra}
    </IonPage>
  );
}
