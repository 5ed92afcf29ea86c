import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { IonCheckbox } from '@/widgets/ionic/IonCheckbox';
import { close, eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { usePage } from '@/core/nav/PageContext';
import { ToastUtils } from '@/core/util/ToastUtils';
import { showUserProtocolPage } from '@/widgets/UserProtocolRequestPage';
import { hideKeyboardIn, logoSrc, outsideInputs } from './BobbleLoginPage';
import { TextFieldWidget } from './bubble/TextFieldWidget';
import { LoginModel } from './LoginModel';
import { mobileProblem, RegisterModel, registrationProblem } from './registration';
import { useKeyboardShown } from './useKeyboardShown';
import './bubble/bubble.css';

/** What the registration page hands back: the trimmed mobile number and password. */
export interface RegisteredAccount {
  mobile: string;
  password: string;
}

/** How long "注册成功" shows before the page closes with the new account. */
export const CLOSE_AFTER_MS = 1200;

function PasswordField({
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
      prefixIcon={lockClosedOutline}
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

/** Registers a mobile number with a password and hands both back to the bubble sign-in page. */
export function BobbleRegisterPage() {
  const page = usePage();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [agreed, setAgreed] = useState(false);
  const shown = useKeyboardShown();
  const formRef = useRef<HTMLDivElement>(null);
  const passwordRef = useRef<HTMLIonInputElement>(null);
  // from sending until the page closes, further taps send nothing
  const busy = useRef(false);
  const cancel = useRef<AbortController | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      cancel.current?.abort();
      clearTimeout(timer.current);
    },
    [],
  );

  const hidenKeyBoard = () => hideKeyboardIn(formRef.current);

  const submitLoginFunction = async () => {
    if (busy.current) return;
    hidenKeyBoard();
    const problem = registrationProblem({ agreed, mobile, password, confirm });
    if (problem) {
      ToastUtils.showToast(problem);
      return;
    }
    const account: RegisteredAccount = { mobile: mobile.trim(), password: password.trim() };
    busy.current = true;
    cancel.current = new AbortController();
    const outcome = await RegisterModel.registerUser(account.mobile, account.password, cancel.current);
    if (!page.isOpen()) return;
    if (!outcome.ok) {
      busy.current = false;
      ToastUtils.showToast(outcome.message);
      return;
    }
    ToastUtils.showToast('注册成功');
    timer.current = setTimeout(() => page.close(account), CLOSE_AFTER_MS);
  };

  return (
    <IonPage data-page="BobbleRegisterPage">
      <div className="bubble-page">
        <div className="bubble-gradient" />
        <div className="bubble-blur" />
        <div
          ref={formRef}
          className={shown ? 'bubble-register-form keyboard' : 'bubble-register-form'}
          onClick={(e) => {
            if (outsideInputs(e)) hidenKeyBoard();
          }}
        >
          <div className="bubble-register-title">
            <button type="button" className="bubble-logo" aria-label="关闭注册" onClick={() => page.close()}>
              <img src={logoSrc} alt="" />
            </button>
            <span>欢迎注册</span>
          </div>
          <TextFieldWidget
            labelText="手机号"
            prefixIcon={mailOutline}
            value={mobile}
            onChange={setMobile}
            inputMode="tel"
            enterKeyHint="next"
            onSubmitted={(text) => {
              const problem = mobileProblem(text);
              if (problem) ToastUtils.showToast(problem);
              void passwordRef.current?.setFocus();
            }}
          />
          <PasswordField
            label="密码"
            value={password}
            onChange={setPassword}
            inputRef={passwordRef}
            onSubmitted={(text) => {
              LoginModel.checkPassword(text);
              void submitLoginFunction();
            }}
          />
          <PasswordField
            label="确认密码"
            value={confirm}
            onChange={setConfirm}
            onSubmitted={(text) => {
              LoginModel.checkPassword(text);
              void submitLoginFunction();
            }}
          />
          <div className="bubble-agreement">
            <IonCheckbox
              checked={agreed}
              aria-label="同意用户协议"
              onIonChange={(e) => setAgreed(e.detail.checked)}
            />
            <button
              type="button"
              className={agreed ? 'bubble-agreement-text ticked' : 'bubble-agreement-text'}
              onClick={() => void showUserProtocolPage({ isOneButton: true })}
            >
              注册即代表同意用户协议
            </button>
          </div>
          <button type="button" className="bubble-button tall" onClick={() => void submitLoginFunction()}>
            注册
          </button>
          <div className="bubble-band" />
        </div>
        <button type="button" className="bubble-close" aria-label="关闭" onClick={() => page.close()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
    </IonPage>
  );
}
