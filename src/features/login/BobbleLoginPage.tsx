import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { ToastUtils } from '@/core/util/ToastUtils';
import { usePasswordEye, useSignInForm } from './accountForm';
import { BubbleWidget } from './bubble/BubbleWidget';
import { TextFieldWidget } from './bubble/TextFieldWidget';
import { LoginModel } from './LoginModel';
import { useKeyboardShown } from './useKeyboardShown';
import s from './bubble/BubblePages.module.css';
import { usePreloadHomes } from '@/core/nav/preloadHomes';

/**
 * `BASE_URL` keeps the path right when the app is served from a subdirectory. The registration
 * page shows the same image.
 */
export const logoSrc = `${import.meta.env.BASE_URL}assets/images/2.0x/qing_song.jpg`;

/** Signing in with a mobile number over the bubble background; registration opens from here. */
export function BobbleLoginPage() {
  const page = usePage();
  usePreloadHomes();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const eye = usePasswordEye();
  const shown = useKeyboardShown();
  const form = useSignInForm<HTMLFormElement>();

  const openRegister = async () => {
    const result = await NavigatorUtils.openPageByFade(
      'BobbleRegisterPage',
      {},
      { mills: 800, endMills: 400 },
    );
    if (!result) return;
    setMobile(result.mobile);
    setPassword(result.password);
    ToastUtils.showToast('正在登录中');
    void form.signIn(result.mobile, result.password);
  };

  return (
    <IonPage data-page="BobbleLoginPage">
      <div className={s['bubble-page']}>
        <div className={s['bubble-gradient']} />
        <BubbleWidget />
        <div className={s['bubble-blur']} />
        <div className={s['bubble-title']}>
          <button type="button" className={s['bubble-logo']} aria-label="返回" onClick={() => page.close()}>
            <img src={logoSrc} alt="" />
          </button>
          <span>欢迎登录</span>
        </div>
        <form
          ref={form.formRef}
          className={shown ? `${s['bubble-form']} ${s.keyboard}` : s['bubble-form']}
          onSubmit={(e) => e.preventDefault()}
          onClick={form.onFormClick}
        >
          <TextFieldWidget
            labelText="手机号"
            prefixIcon={mailOutline}
            value={mobile}
            onChange={setMobile}
            inputMode="tel"
            enterKeyHint="next"
            onSubmitted={form.mobileSubmitted}
          />
          <TextFieldWidget
            labelText="密码"
            prefixIcon={lockClosedOutline}
            {...eye}
            value={password}
            onChange={setPassword}
            inputRef={form.passwordRef}
            enterKeyHint="go"
            onSubmitted={(text) => {
              LoginModel.checkPassword(text);
              void form.signIn(mobile, password);
            }}
          />
          <button
            type="button"
            className={s['bubble-button']}
            onClick={() => void form.signIn(mobile, password)}
          >
            登录
          </button>
          <button type="button" className={s['bubble-button']} onClick={() => void openRegister()}>
            注册
          </button>
          <div className={s['bubble-band']} />
        </form>
      </div>
      {form.dialog}
    </IonPage>
  );
}
