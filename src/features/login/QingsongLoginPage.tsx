/*
 * Offers the two ways into an account and a way back. "登 录" and "注 册" open their pages by name
 * with `isReplace`, so the chosen page takes the landing's place in the stack and going back from
 * it does not pass through here. The logo and the optional "关闭" row both call `page.close()`,
 * which uncovers whatever lies below.
 */
import { IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { closeOutline } from 'ionicons/icons';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { logoSrc } from './BobbleLoginPage';
import { ButtonBorderWidget } from './qingsong/ButtonBorderWidget';
import { useKeyboardShown } from './useKeyboardShown';
import s from './qingsong/QingsongPages.module.css';
import { usePreloadHomes } from '@/core/nav/preloadHomes';

/**
 * Joined without a slash in between, so `BASE_URL` has to end in one.
 */
export const loginBgSrc = `${import.meta.env.BASE_URL}assets/images/2.0x/login_bg.webp`;

/** The customer edition's landing: logo and title, "登 录" and "注 册", and a close control when asked. */
export function QingsongLoginPage({ showClose = false }: { showClose?: boolean }) {
  // The handle of this very page, so `close()` acts on the landing itself.
  const page = usePage();
  usePreloadHomes();
  // rebuilds with the keyboard, as the other pages of the family do
  useKeyboardShown(true);
  // `showClose` only decides whether the "关闭" row is drawn; the logo closes the page either way.
  // Its image has an empty `alt`, so the button takes its name from `aria-label`.
  return (
    <IonPage data-page="QingsongLoginPage">
      <div className={s['qingsong-page']}>
        <img className={s['qingsong-bg']} src={loginBgSrc} alt="" />
        <div className={s['qingsong-veil']} />
        <div className={`${s['qingsong-header']} ${s['qingsong-landing-header']}`}>
          <button type="button" className={s['qingsong-logo']} aria-label="返回" onClick={() => page.close()}>
            <img src={logoSrc} alt="" />
          </button>
          <span className={s['qingsong-title']}>青嵩云课堂</span>
        </div>
        <div className={s['qingsong-landing-buttons']}>
          <ButtonBorderWidget
            text="登 录"
            tag="loginButton"
            onTap={() => void NavigatorUtils.openPageByFade('QingsongLogin2Page', {}, { isReplace: true })}
          />
          <ButtonBorderWidget
            text="注 册"
            tag="registerButton"
            onTap={() => void NavigatorUtils.openPageByFade('QingsongRegister2Page', {}, { isReplace: true })}
          />
        </div>
        {showClose && (
          <button type="button" className={s['qingsong-close-row']} onClick={() => page.close()}>
            <Icon icon={closeOutline} aria-hidden="true" />
            <span>关闭</span>
          </button>
        )}
      </div>
    </IonPage>
  );
}
