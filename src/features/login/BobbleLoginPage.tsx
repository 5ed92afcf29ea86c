import { useRef, useState, type MouseEvent } from 'react';
import { IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { ToastUtils } from '@/core/util/ToastUtils';
import { keyboard } from '@/platform/keyboard';
import { useAccountChoice } from './AccountChoiceDialog';
import { BubbleWidget } from './bubble/BubbleWidget';
import { TextFieldWidget } from './bubble/TextFieldWidget';
import { LoginModel } from './LoginModel';
import { useKeyboardShown } from './useKeyboardShown';
import './bubble/bubble.css';

export const logoSrc = `${import.meta.env.BASE_URL}assets/images/2.0x/qing_song.jpg`;

/** Hides the keyboard and takes the focus from the inputs inside `root`. */
export function hideKeyboardIn(root: HTMLElement | null): void {
  keyboard.hide();
  const active = document.activeElement;
  if (active instanceof HTMLElement && root?.contains(active)) active.blur();
}

/** A tap that falls outside every input of the form. */
export const outsideInputs = (e: MouseEvent) =>
  !(e.target as Element).closest('ion-input, button, ion-checkbox');

/** Signing in with a mobile number over the bubble background; registration opens from here. */
export function BobbleLoginPage() {
  const page = usePage();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const shown = useKeyboardShown();
  const formRef = useRef<HTMLFormElement>(null);
  const passwordRef = useRef<HTMLIonInputElement>(null);
  const signingIn = useRef(false);
  const { dialog, chooseAccount } = useAccountChoice();

  const hidenKeyBoard = () => hideKeyboardIn(formRef.current);

  const _submitLoginFunction = async (name = mobile, secret = password) => {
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
    void _submitLoginFunction(result.mobile, result.password);
  };

  return (
    <IonPage data-page="BobbleLoginPage">
      <div className="bubble-page">
        <div className="bubble-gradient" />
        <BubbleWidget />
        <div className="bubble-blur" />
        <div className="bubble-title">
          <button type="button" className="bubble-logo" aria-label="返回" onClick={() => page.close()}>
            <img src={logoSrc} alt="" />
          </button>
          <span>欢迎登录</span>
        </div>
        <form
          ref={formRef}
          className={shown ? 'bubble-form keyboard' : 'bubble-form'}
          onSubmit={(e) => e.preventDefault()}
          onClick={(e) => {
            if (outsideInputs(e)) hidenKeyBoard();
          }}
        >
          <TextFieldWidget
            labelText="手机号"
            prefixIcon={mailOutline}
            value={mobile}
            onChange={setMobile}
            inputMode="tel"
            enterKeyHint="next"
            onSubmitted={(text) => {
              LoginModel.checkUserName(text);
              void passwordRef.current?.setFocus();
            }}
          />
          <TextFieldWidget
            labelText="密码"
            prefixIcon={lockClosedOutline}
            obscureText={hidden}
            suffixIcon={hidden ? eyeOutline : eyeOffOutline}
            suffixLabel={hidden ? '显示密码' : '隐藏密码'}
            onSuffixTap={() => setHidden((h) => !h)}
            value={password}
            onChange={setPassword}
            inputRef={passwordRef}
            enterKeyHint="go"
            onSubmitted={(text) => {
              LoginModel.checkPassword(text);
              void _submitLoginFunction();
            }}
          />
          <button type="button" className="bubble-button" onClick={() => void _submitLoginFunction()}>
            登录
          </button>
          <button type="button" className="bubble-button" onClick={() => void openRegister()}>
            注册
          </button>
          <div className="bubble-band" />
        </form>
      </div>
      {dialog}
    </IonPage>
  );
}
