/*
 * Renders a sign-in form whose identifier label follows the selected kind, and submits it through
 * LoginModel. After mounting, the stored input is read and copied into React state; on submit that
 * state is trimmed, checked, stored for next time and passed to submitV3. The kind is picked in a
 * lazily loaded sheet, which has one flag for being open and another for being mounted, so its
 * closing can finish before it is removed. Refs hold what must not cause a render: the root
 * element, the password input and the sign-in lock.
 */
import { lazy, Suspense, useEffect, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ellipsisHorizontal, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { SPUtil } from '@/core/store/SPUtil';
import { sp_key } from '@/core/store/sp_key';
import { LogUtils } from '@/base/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { onBackKey, Priority } from '@/platform/backKey';
import { protectedStore } from '@/platform/protectedStore';
import { useAccountChoice } from './AccountChoiceDialog';
import { CustumOvalButton } from './CustumOvalButton';
import { LoginModel } from './LoginModel';
import { LoginType, loginTypeCode, loginTypesByIndex } from './LoginType';
import { TolvaneInputWidget } from './TolvaneInputWidget';
import s from './TolvaneLogin2Page.module.css';
import { usePreloadHomes } from '@/core/nav/preloadHomes';

/** The identifier input's label for each kind; its hint and empty toast are "请输入" and the label. */
export const loginTypeLabel: Record<LoginType, string> = {
  defalut: '账号',
  mobile: '手机号',
  staff: '员工号',
  idCard: '身份证号',
};

/**
 * Loaded when the sheet is first rendered, which keeps its code out of the page's first load; the
 * Suspense around it shows nothing while it arrives.
 */
const LoginKindSheet = lazy(() => import('./LoginKindSheet'));

const logo = `${import.meta.env.BASE_URL}assets/images/2.0x/qing_song.jpg`;

interface Remembered {
  userName?: string;
  password?: string;
  kind?: LoginType;
}

async function readOrNothing<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // pass the catch and stop the remaining reads in initInput.
    return await read();
  } catch {
    return undefined;
  }
}

/** The input of the last accepted submit. A value that cannot be read counts as missing. */
async function initInput(): Promise<Remembered> {
  const userName = await readOrNothing(() => SPUtil.getString(sp_key.spLoinInputUserNameKey));
  const password = await readOrNothing(() => protectedStore.get(sp_key.spLoinInputPasswordKey));
  // A missing or unreadable index becomes 0, the first entry of the list. An index outside the
  // list gives an undefined kind, and the page then keeps the one it has.
  const index = (await readOrNothing(() => SPUtil.getInt(sp_key.spLoinTypeKey))) ?? 0;
  return { userName, password, kind: loginTypesByIndex[index] };
}

/** Remembers the input; the password only where the platform can keep it protected. */
function remember(userName: string, password: string, kind: LoginType): void {
  void SPUtil.save(sp_key.spLoinInputUserNameKey, userName);
  const store = protectedStore;
  if (store.isAvailable()) {
    store
      .set(sp_key.spLoinInputPasswordKey, password)
      .catch((e: unknown) => LogUtils.e(`保存密码失败 ${String(e)}`));
  }
  // Stored as a position in loginTypesByIndex, the same list initInput looks it up in, so
  // reordering that list would change what already stored values mean.
  void SPUtil.save(sp_key.spLoinTypeKey, loginTypesByIndex.indexOf(kind));
}

/** The password input with its eye; only it redraws when the eye is tapped. */
function PasswordInput({
  value,
  onChange,
  inputRef,
  onSubmitted,
}: {
  value: string;
  onChange: (text: string) => void;
  inputRef: RefObject<HTMLIonInputElement | null>;
  onSubmitted: () => void;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <TolvaneInputWidget
      labelText="密码"
      hintText="请输入密码"
      obscureText={hidden}
      suffixIcon={hidden ? eyeOutline : eyeOffOutline}
      suffixLabel={hidden ? '显示密码' : '隐藏密码'}
      onSuffixTap={() => setHidden((h) => !h)}
      value={value}
      onChange={onChange}
      inputRef={inputRef}
      onSubmitted={onSubmitted}
      enterKeyHint="go"
    />
  );
}

/** The start-up sign-in page: four kinds of identifier, chosen in a sheet. */
export function TolvaneLogin2Page() {
  usePreloadHomes();
  const [kind, setKind] = useState<LoginType>(LoginType.defalut);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // the sheet is there from its opening until it has closed (and not opened again meanwhile)
  const [sheetShown, setSheetShown] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const passwordRef = useRef<HTMLIonInputElement>(null);
  // A ref and not state, because a second tap may come before the next render and must see the
  // lock at once.
  const signingIn = useRef(false);
  // The dialog belongs to chooseAccount: it has to be rendered below for the question asked during
  // a sign-in to appear.
  const { dialog, chooseAccount } = useAccountChoice();

  const hidenKeyBoard = () => {
    const active = document.activeElement;
    // Focus outside this page's root is left alone.
    if (active instanceof HTMLElement && rootRef.current?.contains(active)) active.blur();
  };

  useEffect(() => {
    // The reads may finish after the page has gone; the cleanup clears this flag so that a late
    // result is dropped.
    let shown = true;
    void initInput().then((r) => {
      if (!shown) return;
      // Compared with undefined and not by truthiness, so a stored empty string still counts as a
      // value.
      if (r.userName !== undefined) setUserName(r.userName);
      if (r.password !== undefined) setPassword(r.password);
      if (r.kind) setKind(r.kind);
    });
    return () => {
      shown = false;
      const active = document.activeElement;
      if (active instanceof HTMLElement && active.closest('.tolvane-login')) active.blur();
    };
  }, []);

  useEffect(() => {
    if (!sheetOpen) return;
    // The function returned by onBackKey serves as the effect's cleanup, so the handler goes away
    // when the sheet closes or the page unmounts.
    return onBackKey(Priority.overlay, () => setSheetOpen(false));
  }, [sheetOpen]);

  const _submitLoginFunction = async () => {
    // One sign-in at a time: taps while it runs are ignored.
    if (signingIn.current) return;
    hidenKeyBoard();
    // Trimming comes before the checks, so an input of three spaces becomes '' and gets the toast.
    // The trimmed texts are also the ones stored and sent.
    const name = userName.trim();
    const secret = password.trim();
    if (name === '') {
      ToastUtils.showToast(`请输入${loginTypeLabel[kind]}`);
      return;
    }
    if (secret === '') {
      ToastUtils.showToast('请输入密码');
      return;
    }
    // Stored before the request goes out, so the input is kept for the next visit even if the
    // sign-in then fails.
    remember(name, secret, kind);
    // Locked after the checks, so a rejected input leaves the form ready for another try. Nothing
    // is awaited between the test at the top and this line, so no second tap can get in between.
    signingIn.current = true;
    try {
      await LoginModel.submitV3(name, secret, loginTypeCode[kind], { chooseAccount });
    } finally {
      // Runs whether submitV3 resolves or rejects; without it one failed sign-in would block later
      // taps.
      signingIn.current = false;
    }
  };

  const onPageTap = (e: MouseEvent) => {
    // A tap inside an ion-input must keep its focus, or the field would lose the keyboard as soon
    // as it was touched.
    if (!(e.target as Element).closest('ion-input')) hidenKeyBoard();
  };

  const label = loginTypeLabel[kind];
  return (
    <IonPage data-page="TolvaneLogin2Page">
      <IonContent>
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap beside the fields only puts the keyboard away */}
        <div className={s['tolvane-login']} ref={rootRef} onClick={onPageTap}>
          <div className={s['tolvane-login-title']}>
            <img src={logo} alt="" />
            <span>欢迎登录 精彩每一天</span>
          </div>
          <TolvaneInputWidget
            labelText={label}
            hintText={`请输入${label}`}
            value={userName}
            onChange={setUserName}
            onSubmitted={() => void passwordRef.current?.setFocus()}
            enterKeyHint="next"
          />
          <PasswordInput
            value={password}
            onChange={setPassword}
            inputRef={passwordRef}
            onSubmitted={() => void _submitLoginFunction()}
          />
          <button
            type="button"
            className={s['tolvane-login-button']}
            onClick={() => {
              LogUtils.e('点击了手机号登录');
              void _submitLoginFunction();
            }}
          >
            登 录
          </button>
          <div className={s['tolvane-login-bottom']}>
            <CustumOvalButton
              icon={ellipsisHorizontal}
              label="更多登录方式"
              onTap={() => {
                // React batches both updates into one render, so the sheet is mounted with `open`
                // already true.
                setSheetOpen(true);
                setSheetShown(true);
              }}
            />
          </div>
        </div>
      </IonContent>
      {sheetShown && (
        <Suspense fallback={null}>
          <LoginKindSheet
            open={sheetOpen}
            onClose={(chosen) => {
              setSheetOpen(false);
              // Closing without a choice keeps the current kind. A choice is looked up in the
              // label table first, because the label and the toast are read from there.
              if (chosen && chosen in loginTypeLabel) setKind(chosen);
            }}
            onClosed={() => setSheetShown(sheetOpen)}
          />
        </Suspense>
      )}
      {dialog}
    </IonPage>
  );
}
