import { useEffect, useRef, useState } from 'react';
import { usePage } from '@/core/nav/PageContext';
import { ToastUtils } from '@/core/util/ToastUtils';
import { usePasswordEye, useSignInForm } from './accountForm';
import { LoginModel } from './LoginModel';
import { ButtonBorderWidget } from './qingsong/ButtonBorderWidget';
import { QingsongFormPage } from './qingsong/QingsongFormPage';
import { TextFieldBottomBorderWidget } from './qingsong/TextFieldBottomBorderWidget';

/** How long after opening a prefilled page signs in by itself. */
export const AUTO_SIGN_IN_MS = 400;

/** The customer edition's sign-in with a mobile number; given one (after registering) it signs in by itself. */
export function QingsongLogin2Page({ mobile, password }: { mobile?: string; password?: string }) {
  const page = usePage();
  const [mobileText, setMobileText] = useState(mobile ?? '');
  const [passwordText, setPasswordText] = useState(mobile !== undefined ? (password ?? '') : '');
  const eye = usePasswordEye();
  const form = useSignInForm<HTMLDivElement>();
  const autoSignIn = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (mobile === undefined) return;
    ToastUtils.showToast('正在自动登录中');
    autoSignIn.current = setTimeout(() => {
      autoSignIn.current = undefined;
      if (page.isOpen()) void form.signIn(mobile, password ?? '');
    }, AUTO_SIGN_IN_MS);
    return () => clearTimeout(autoSignIn.current);
    // armed once, by the parameters the page was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A sign-in by hand takes the place of the one still waiting to run by itself. */
  const signIn = () => {
    clearTimeout(autoSignIn.current);
    autoSignIn.current = undefined;
    void form.signIn(mobileText, passwordText);
  };

  return (
    <QingsongFormPage
      name="QingsongLogin2Page"
      title="欢迎登录"
      formRef={form.formRef}
      onFormClick={form.onFormClick}
      extra={form.dialog}
    >
      <TextFieldBottomBorderWidget
        labelText="手机号"
        hintText="请输入手机号"
        value={mobileText}
        onChange={setMobileText}
        enterKeyHint="next"
        onSubmitted={form.mobileSubmitted}
      />
      <div style={{ height: 10 }} />
      <TextFieldBottomBorderWidget
        labelText="密码"
        hintText="请输入密码"
        {...eye}
        value={passwordText}
        onChange={setPasswordText}
        inputRef={form.passwordRef}
        enterKeyHint="go"
        onSubmitted={(text) => {
          if (LoginModel.checkPassword(text)) signIn();
        }}
      />
      <div style={{ height: 30 }} />
      <ButtonBorderWidget text="登 录" tag="loginButton" onTap={signIn} />
      <div style={{ height: 60, marginTop: 10 }} />
    </QingsongFormPage>
  );
}
