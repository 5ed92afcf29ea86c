/*
 * Lays out the registration form over the state kept by `useRegistrationForm`, which owns the
 * texts, the tick and `register()`, and hands the new account to the callback given here. The
 * button calls `register()` directly, while Enter in either password row first goes through a
 * check of that row's text.
 */
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { usePasswordEye, useRegistrationForm, type PasswordFieldProps } from './accountForm';
import { AgreementTick } from './AgreementTick';
import { LoginModel } from './LoginModel';
import { ButtonBorderWidget } from './qingsong/ButtonBorderWidget';
import { QingsongFormPage } from './qingsong/QingsongFormPage';
import { TextFieldWidget } from './qingsong/TextFieldBottomBorderWidget';
import s from './qingsong/QingsongPages.module.css';

/**
 * Each row calls `usePasswordEye` for itself, so showing one password leaves the other hidden.
 * `field` is spread after the eye's props and wins where they overlap.
 */
function HiddenRow({ label, ...field }: PasswordFieldProps) {
  return (
    <TextFieldWidget
      labelText={label}
      hintText="请输入密码"
      {...usePasswordEye(label)}
      {...field}
      enterKeyHint="go"
    />
  );
}

/** The customer edition's registration; a new account goes on to the sign-in page, which signs in. */
export function QingsongRegister2Page() {
  const form = useRegistrationForm((account) => {
    // The toast comes before the navigation because the sign-in page shows its own on opening; the
    // other way round, this one could cover it.
    ToastUtils.showToast('注册成功 请登录');
    void NavigatorUtils.openPageByFade('QingsongLogin2Page', account, { isReplace: true });
  });

  // Looks only at the text of the row where Enter was pressed; a refusal shows its toast and
  // `register()` is not called.
  const registerIfPasses = (text: string) => {
    if (LoginModel.checkPassword(text)) void form.register();
  };

  return (
    <QingsongFormPage
      name="QingsongRegister2Page"
      title="欢迎注册"
      formRef={form.formRef}
      onFormClick={form.onFormClick}
    >
      <TextFieldWidget
        labelText="手机号"
        hintText="请输入手机号"
        value={form.mobile}
        onChange={form.setMobile}
        enterKeyHint="next"
        onSubmitted={form.mobileSubmitted}
      />
      <div style={{ height: 10 }} />
      <HiddenRow
        label="密码"
        value={form.password}
        onChange={form.setPassword}
        inputRef={form.passwordRef}
        onSubmitted={registerIfPasses}
      />
      <div style={{ height: 10 }} />
      <HiddenRow
        label="确认密码"
        value={form.confirm}
        onChange={form.setConfirm}
        onSubmitted={registerIfPasses}
      />
      <div style={{ height: 10 }} />
      <AgreementTick
        agreed={form.agreed}
        onChange={form.setAgreed}
        look={{ row: s['qingsong-agreement'], text: s['qingsong-agreement-text'], ticked: s.ticked }}
      />
      <div style={{ height: 20 }} />
      <ButtonBorderWidget text="注 册" tag="registerButton" onTap={() => void form.register()} />
      <div style={{ height: 60 }} />
    </QingsongFormPage>
  );
}
