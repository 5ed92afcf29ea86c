// Built-in settings of the app. Each can be overridden at build time through a Vite env value.
const env = import.meta.env as Record<string, string | undefined>;

function defaultApiBase(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol))
    return `${location.origin}/skillyard/`;
  return 'http://127.0.0.1:8790/skillyard/';
}

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

export interface AppConfig {
  /** The API root: server root followed by "skillyard/", always ending in "/". */
  apiBase: string;
  /** The public client id the server accepts for requests made without a user. */
  anonymousToken: string;
  /** Until the reply starts. */
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  /** From the start of the reply until its body is read. */
  receiveTimeoutMs: number;
  userAgreementUrl: string;
  privacyAgreementUrl: string;
  /** The app's page in the iOS app store. */
  storePageUrl: string;
}

const apiBase = withSlash(env.VITE_API_BASE || defaultApiBase());
const serverRoot = apiBase.replace(/skillyard\/$/, '');

export const appConfig: AppConfig = {
  apiBase,
  anonymousToken: env.VITE_ANON_TOKEN || 'skillyard-guest',
  connectTimeoutMs: 20000,
  sendTimeoutMs: 120000,
  receiveTimeoutMs: 120000,
  userAgreementUrl: env.VITE_USER_AGREEMENT_URL || `${serverRoot}files/agreement/user_agreement.pdf`,
  privacyAgreementUrl: env.VITE_PRIVACY_AGREEMENT_URL || `${serverRoot}files/agreement/privacy_agreement.pdf`,
  storePageUrl: env.VITE_STORE_PAGE_URL || 'https://apps.apple.com/cn/app/id1560000000',
};

/** Points the app at another API root (tests, a different server). */
export function setApiBase(base: string): void {
  appConfig.apiBase = withSlash(base);
}
