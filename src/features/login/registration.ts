import { HttpHelper } from '@/core/net/HttpHelper';
import type { CancelToken } from '@/core/net/NexoUtils';
import { anyData, postOutcome, type Outcome } from '@/core/net/outcome';

export interface RegistrationInput {
  agreed: boolean;
  mobile: string;
  password: string;
  confirm: string;
}

export const AGREE_FIRST = '请选择同意用户协议';
export const MOBILE_11 = '请输入11位手机号';
export const PASSWORD_EMPTY = '请输入密码';
export const PASSWORDS_DIFFER = '两次输入的密码不一致';

/** The mobile number check of the registration pages: exactly 11 characters once trimmed. */
export function mobileProblem(mobile: string): string | undefined {
  return mobile.trim().length === 11 ? undefined : MOBILE_11;
}

/**
 * What stops a registration, in the order the user is told: the agreement, the mobile number,
 * the password, the confirmation, and whether both agree. Nothing when it may be sent.
 */
export function registrationProblem(input: RegistrationInput): string | undefined {
  if (!input.agreed) return AGREE_FIRST;
  const mobile = input.mobile.trim();
  const password = input.password.trim();
  const confirm = input.confirm.trim();
  const m = mobileProblem(mobile);
  if (m) return m;
  if (password === '' || confirm === '') return PASSWORD_EMPTY;
  if (password !== confirm) return PASSWORDS_DIFFER;
  return undefined;
}

export const RegisterModel = {
  /** Registers a mobile number with a password; the reply's data is not read. */
  registerUser(mobile: string, password: string, cancel?: CancelToken): Promise<Outcome<unknown>> {
    return postOutcome(HttpHelper.registerUrl, { params: { mobile, password }, decode: anyData, cancel });
  },
};
