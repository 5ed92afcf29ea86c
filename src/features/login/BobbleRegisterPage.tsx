import { useEffect, useRef } from 'react';
import { IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { close, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { usePage } from '@/core/nav/PageContext';
import { ToastUtils } from '@/core/util/ToastUtils';
import { usePasswordEye, useRegistrationForm, type PasswordFieldProps } from './accountForm';
import { AgreementTick } from './AgreementTick';
import { logoSrc } from './BobbleLoginPage';
import { TextFieldWidget } from './bubble/TextFieldWidget';
import { LoginModel } from './LoginModel';
import { useKeyboardShown } from './useKeyboardShown';
import s from './bubble/BubblePages.module.css';

/** How long "注册成功" shows before the page closes with the new account. */
export const CLOSE_AFTER_MS = 1200;

/**
 * A component of its own, so that each password input makes its own `usePasswordEye` call. The
 * caller's props are spread after the eye's and win where both set one; `enterKeyHint` comes last
 * and is "go" for both inputs.
 */
function PasswordField({ label, ...field }: PasswordFieldProps) {
  return (
    <TextFieldWidget
      labelText={label}
      prefixIcon={lockClosedOutline}
      {...usePasswordEye(label)}
      {...field}
      enterKeyHint="go"
    />
  );
}

/** Registers a mobile number with a password and hands both back to the bubble sign-in page. */
export function BobbleRegisterPage() {
  const page = usePage();
  const shown = useKeyboardShown();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const form = useRegistrationForm((account) => {
    ToastUtils.showToast('注册成功');
    timer.current = setTimeout(() => page.close(account), CLOSE_AFTER_MS);
  });
  const registerAfterCheck = (text: string) => {
    LoginModel.checkPassword(text);
    void form.register();
  };

  return (
    <IonPage data-page="BobbleRegisterPage">
      <div className={s['bubble-page']}>
        <div className={s['bubble-gradient']} />
        <div className={s['bubble-blur']} />
        <div
          ref={form.formRef}
          className={shown ? `${s['bubble-register-form']} ${s.keyboard}` : s['bubble-register-form']}
          onClick={form.onFormClick}
        >
          <div className={s['bubble-register-title']}>
            <button
              type="button"
              className={s['bubble-logo']}
              aria-label="关闭注册"
              onClick={() => page.close()}
            >
              <img src={logoSrc} alt="" />
            </button>
            <span>欢迎注册</span>
          </div>
          <TextFieldWidget
            labelText="手机号"
            prefixIcon={mailOutline}
            value={form.mobile}
            onChange={form.setMobile}
            inputMode="tel"
            enterKeyHint="next"
            onSubmitted={form.mobileSubmitted}
          />
          <PasswordField
            label="密码"
            value={form.password}
            onChange={form.setPassword}
            inputRef={form.passwordRef}
            onSubmitted={registerAfterCheck}
          />
          <PasswordField
            label="确认密码"
            value={form.confirm}
            onChange={form.setConfirm}
            onSubmitted={registerAfterCheck}
          />
          <AgreementTick
            agreed={form.agreed}
            onChange={form.setAgreed}
            look={{ row: s['bubble-agreement'], text: s['bubble-agreement-text'], ticked: s.ticked }}
          />
          <button
            type="button"
            className={`${s['bubble-button']} ${s.tall}`}
            onClick={() => void form.register()}
          >
            注册
          </button>
          <div className={s['bubble-band']} />
        </div>
        <button type="button" className={s['bubble-close']} aria-label="关闭" onClick={() => page.close()}>
          <Icon icon={close} aria-hidden="true" />
        </button>
      </div>
    </IonPage>
  );
}
