import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { IonCheckbox } from '@/widgets/ionic/IonCheckbox';
import { close, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { ToastUtils } from '@/core/util/ToastUtils';
import { showUserProtocolPage } from '@/widgets/UserProtocolRequestPage';
import { hideKeyboardIn, logoSrc, outsideInputs } from './BobbleLoginPage';
import { LoginModel } from './LoginModel';
import { backToLanding } from './QingsongLogin2Page';
import { loginBgSrc } from './QingsongLoginPage';
import { TextFieldWidget } from './qingsong/TextFieldBottomBorderWidget';
import { mobileProblem, RegisterModel, registrationProblem } from './registration';
import { useKeyboardShown } from './useKeyboardShown';
import './qingsong/qingsong.css';

function HiddenRow({
  label,
  value,
  onChange,
  inputRef,
  onSubmitted,
}: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  inputRef?: React.Ref<HTMLIonInputElement>;
  onSubmitted: (t: string) => void;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextFieldWidget
      labelText={label}
      hintText="请输入密码"
      obscureText={hidden}
      suffixIcon={hidden ? eyeOutline : eyeOffOutline}
      suffixLabel={hidden ? `显示${label}` : `隐藏${label}`}
      onSuffixTap={() => setHidden((h) => !h)}
      value={value}
      onChange={onChange}
      inputRef={inputRef}
      enterKeyHint="go"
      onSubmitted={onSubmitted}
    />
  );
}

/** The customer edition's registration; a new account goes on to the sign-in page, which signs in. */
export function QingsongRegister2Page() {
  const page = usePage();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [agreed, setAgreed] = useState(false);
  const shown = useKeyboardShown(true);
  const formRef = useRef<HTMLDivElement>(null);
  const passwordRef = useRef<HTMLIonInputElement>(null);
  const sending = useRef(false);
  const cancel = useRef<AbortController | undefined>(undefined);

  useEffect(() => () => cancel.current?.abort(), []);

  const hidenKeyBoard = () => hideKeyboardIn(formRef.current);

  const _submitLoginFunction = async () => {
    // one registration at a time
    if (sending.current) return;
    hidenKeyBoard();
    const problem = registrationProblem({ agreed, mobile, password, confirm });
    if (problem) {
      ToastUtils.showToast(problem);
      return;
    }
    const account = { mobile: mobile.trim(), password: password.trim() };
    sending.current = true;
    cancel.current = new AbortController();
    const outcome = await RegisterModel.registerUser(account.mobile, account.password, cancel.current);
    sending.current = false;
    if (!page.isOpen()) return;
    if (!outcome.ok) {
      ToastUtils.showToast(outcome.message);
      return;
    }
    ToastUtils.showToast('注册成功 请登录');
    void NavigatorUtils.openPageByFade('QingsongLogin2Page', account, { isReplace: true });
  };

  const registerIfPasses = (text: string) => {
    if (LoginModel.checkPassword(text)) void _submitLoginFunction();
  };

  return (
    <IonPage data-page="QingsongRegister2Page">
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
            <span className="qingsong-title">欢迎注册</span>
          </div>
          <div style={{ height: 80 }} />
          <TextFieldWidget
            labelText="手机号"
            hintText="请输入手机号"
            value={mobile}
            onChange={setMobile}
            enterKeyHint="next"
            onSubmitted={(text) => {
              const problem = mobileProblem(text);
              if (problem) ToastUtils.showToast(problem);
              void passwordRef.current?.setFocus();
            }}
          />
          <div style={{ height: 10 }} />
          <HiddenRow
            label="密码"
            value={password}
            onChange={setPassword}
            inputRef={passwordRef}
            onSubmitted={registerIfPasses}
          />
          <div style={{ height: 10 }} />
          <HiddenRow label="确认密码" value={confirm} onChange={setConfirm} onSubmitted={registerIfPasses} />
          <div style={{ height: 10 }} />
          <div className="qingsong-agreement">
            <IonCheckbox
              checked={agreed}
              aria-label="同意用户协议"
              onIonChange={(e) => setAgreed(e.detail.checked)}
            />
            <button
              type="button"
              className={agreed ? 'qingsong-agreement-text ticked' : 'qingsong-agreement-text'}
              onClick={() => void showUserProtocolPage({ isOneButton: true })}
            >
              注册即代表同意用户协议
            </button>
          </div>
          <div style={{ height: 20 }} />
          <button
            type="button"
            className="button-border-widget"
            style={{ viewTransitionName: 'registerButton' }}
            onClick={() => void _submitLoginFunction()}
          >
            注 册
          </button>
          <div style={{ height: 60 }} />
        </div>
        <button type="button" className="qingsong-x" aria-label="关闭" onClick={backToLanding}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
    </IonPage>
  );
}
