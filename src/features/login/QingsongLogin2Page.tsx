import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { close, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { ToastUtils } from '@/core/util/ToastUtils';
import { useAccountChoice } from './AccountChoiceDialog';
import { hideKeyboardIn, logoSrc, outsideInputs } from './BobbleLoginPage';
import { LoginModel } from './LoginModel';
import { loginBgSrc } from './QingsongLoginPage';
import { TextFieldBottomBorderWidget } from './qingsong/TextFieldBottomBorderWidget';
import { useKeyboardShown } from './useKeyboardShown';
import './qingsong/qingsong.css';

/** How long after opening a prefilled page signs in by itself. */
export const AUTO_SIGN_IN_MS = 400;

/** The landing in place of the page it is called from. */
export function backToLanding(): void {
  void NavigatorUtils.openPageByFade('QingsongLoginPage', { showClose: false }, { isReplace: true });
}

/** The customer edition's sign-in with a mobile number; given one (after registering) it signs in by itself. */
export function QingsongLogin2Page({ mobile, password }: { mobile?: string; password?: string }) {
  const page = usePage();
  const [mobileText, setMobileText] = useState(mobile ?? '');
  const [passwordText, setPasswordText] = useState(mobile !== undefined ? (password ?? '') : '');
  const [hidden, setHidden] = useState(true);
  const shown = useKeyboardShown(true);
  const formRef = useRef<HTMLDivElement>(null);
  const passwordRef = useRef<HTMLIonInputElement>(null);
  const signingIn = useRef(false);
  const { dialog, chooseAccount } = useAccountChoice();

  const hidenKeyBoard = () => hideKeyboardIn(formRef.current);

  const _submitLoginFunction = async (name: string, secret: string) => {
    // one sign-in at a time
    if (signingIn.current) return;
    hidenKeyBoard();
    signingIn.current = true;
    try {
      await LoginModel.submit(name.trim(), secret.trim(), { chooseAccount });
    } finally {
      signingIn.current = false;
    }
  };

  useEffect(() => {
    if (mobile === undefined) return;
    ToastUtils.showToast('正在自动登录中');
    const timer = setTimeout(() => {
      if (page.isOpen()) void _submitLoginFunction(mobile, password ?? '');
    }, AUTO_SIGN_IN_MS);
    return () => clearTimeout(timer);
    // armed once, by the parameters the page was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonPage data-page="QingsongLogin2Page">
      <div className="qingsong-page">
        <img className="qingsong-bg" src={loginBgSrc} alt="" />
        <div className="qingsong-veil dark" />
        <div
          ref={formRef}
          className={shown ? 'qingsong-form keyboard' : 'qingsong-form'}
          onClick={(e) => {
            if (outsideInputs(e)) hidenKeyBoard();
          }}
        >
          <div style={{ height: 80 }} />
          <div className="qingsong-header">
            <button type="button" className="qingsong-logo" aria-label="返回" onClick={() => page.close()}>
              <img src={logoSrc} alt="" />
            </button>
            <span className="qingsong-title">欢迎登录</span>
          </div>
          <div style={{ height: 80 }} />
          <TextFieldBottomBorderWidget
            labelText="手机号"
            hintText="请输入手机号"
            value={mobileText}
            onChange={setMobileText}
            enterKeyHint="next"
            onSubmitted={(text) => {
              LoginModel.checkUserName(text);
              void passwordRef.current?.setFocus();
            }}
          />
          <div style={{ height: 10 }} />
          <TextFieldBottomBorderWidget
            labelText="密码"
            hintText="请输入密码"
            obscureText={hidden}
            suffixIcon={hidden ? eyeOutline : eyeOffOutline}
            suffixLabel={hidden ? '显示密码' : '隐藏密码'}
            onSuffixTap={() => setHidden((h) => !h)}
            value={passwordText}
            onChange={setPasswordText}
            inputRef={passwordRef}
            enterKeyHint="go"
            onSubmitted={(text) => {
              if (LoginModel.checkPassword(text)) void _submitLoginFunction(mobileText, passwordText);
            }}
          />
          <div style={{ height: 30 }} />
          <button
            type="button"
            className="button-border-widget"
            style={{ viewTransitionName: 'loginButton' }}
            onClick={() => void _submitLoginFunction(mobileText, passwordText)}
          >
            登 录
          </button>
          <div style={{ height: 60, marginTop: 10 }} />
        </div>
        <button type="button" className="qingsong-x" aria-label="关闭" onClick={backToLanding}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      {dialog}
    </IonPage>
  );
}
