import { useEffect, useRef, useState, type MouseEvent, type Ref } from 'react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { usePage } from '@/core/nav/PageContext';
import { ToastUtils } from '@/core/util/ToastUtils';
import { keyboard } from '@/platform/keyboard';
import { useAccountChoice } from './AccountChoiceDialog';
import { LoginModel } from './LoginModel';
import { mobileProblem, RegisterModel, registrationProblem } from './registration';

/** Hides the keyboard and takes the focus from the inputs inside `root`. */
export function hideKeyboardIn(root: HTMLElement | null): void {
  keyboard.hide();
  const active = document.activeElement;
  if (active instanceof HTMLElement && root?.contains(active)) active.blur();
}

/** A tap that falls outside every input of the form. */
export const outsideInputs = (e: MouseEvent) =>
  !(e.target as Element).closest('ion-input, button, ion-checkbox');

/** The eye of a password input: hidden at first, each tap on the eye shows or hides it. */
export function usePasswordEye(label = '密码') {
  const [hidden, setHidden] = useState(true);
  return {
    obscureText: hidden,
    suffixIcon: hidden ? eyeOutline : eyeOffOutline,
    suffixLabel: hidden ? `显示${label}` : `隐藏${label}`,
    onSuffixTap: () => setHidden((h) => !h),
  };
}

/** A password input of a registration page; the page's input draws it. */
export interface PasswordFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLIonInputElement>;
  onSubmitted: (text: string) => void;
}

/** The form and its password input; a tap outside the inputs hides the keyboard. */
function useForm<F extends HTMLElement>() {
  const formRef = useRef<F>(null);
  const passwordRef = useRef<HTMLIonInputElement>(null);
  const hideKeyboard = () => hideKeyboardIn(formRef.current);
  const onFormClick = (e: MouseEvent) => {
    if (outsideInputs(e)) hideKeyboard();
  };
  return { formRef, passwordRef, hideKeyboard, onFormClick };
}

/**
 * Signing in with a mobile number and password: the texts trimmed, one sign-in at a time, a
 * number with several accounts asked about in `dialog`.
 */
export function useSignInForm<F extends HTMLElement>() {
  const form = useForm<F>();
  const signingIn = useRef(false);
  const { dialog, chooseAccount } = useAccountChoice();

  const signIn = async (name: string, secret: string) => {
    if (signingIn.current) return;
    form.hideKeyboard();
    signingIn.current = true;
    try {
      await LoginModel.submit(name.trim(), secret.trim(), { chooseAccount });
    } finally {
      signingIn.current = false;
    }
  };

  /** The mobile input's enter key: the account check, then on to the password. */
  const mobileSubmitted = (text: string) => {
    LoginModel.checkUserName(text);
    void form.passwordRef.current?.setFocus();
  };

  return { ...form, dialog, signIn, mobileSubmitted };
}

/** A registered account: the trimmed mobile number and password. */
export interface RegisteredAccount {
  mobile: string;
  password: string;
}

/**
 * The registration form: mobile number, password, its confirmation and the agreement. `register`
 * toasts the first problem, else sends once; after a refusal it toasts the message and may be
 * sent again, after a success it sends nothing more and hands the account to `onRegistered`
 * (unless the page has gone). Leaving the page cancels the request.
 */
export function useRegistrationForm(onRegistered: (account: RegisteredAccount) => void) {
  const page = usePage();
  const form = useForm<HTMLDivElement>();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [agreed, setAgreed] = useState(false);
  const busy = useRef(false);
  const cancel = useRef<AbortController | undefined>(undefined);

  useEffect(() => () => cancel.current?.abort(), []);

  const register = async () => {
    if (busy.current) return;
    form.hideKeyboard();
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
    onRegistered(account);
  };

  /** The mobile input's enter key: its problem if any, then on to the password. */
  const mobileSubmitted = (text: string) => {
    const problem = mobileProblem(text);
    if (problem) ToastUtils.showToast(problem);
    void form.passwordRef.current?.setFocus();
  };

  return {
    ...form,
    mobile,
    password,
    confirm,
    agreed,
    setMobile,
    setPassword,
    setConfirm,
    setAgreed,
    register,
    mobileSubmitted,
  };
}
