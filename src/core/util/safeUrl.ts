import { appConfig } from '@/base/config';

/** Resolving against this tells a relative address (the app's own server) from an absolute one. */
const RELATIVE_BASE = 'https://relative.invalid';

/** The address as the browser reads it (tabs, line breaks and leading controls dropped), or none. */
function parse(url: string, base: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

/** Where the app's page is; Node (unit tests) has none and is taken for a plain http page. */
const pageBase = () => (typeof location === 'undefined' ? 'http://localhost/' : location.href);

/** The absolute address, or none for one relative to the app's own server (or none at all). */
function absolute(url: string): URL | undefined {
  const probe = parse(url, `${RELATIVE_BASE}/`);
  if (!probe || probe.origin === RELATIVE_BASE) return undefined;
  return parse(url, pageBase());
}

/** The API's own origin, as configured at this moment. */
function apiOrigin(): string | undefined {
  try {
    return new URL(appConfig.apiBase).origin;
  } catch {
    return undefined;
  }
}

/** Whether an absolute address lies on the server the app itself comes from. */
function isAppServer(u: URL): boolean {
  if (typeof location === 'undefined') return false;
  return u.protocol === location.protocol && u.host === location.host;
}

/** The app's web server hands out the phone's own files under this path. */
const isLocalFile = (u: URL) => u.pathname.toLowerCase().startsWith('/_capacitor_file_');

/**
 * An address from the server as a picture or media source: https, the app's or the API's own
 * server, blob addresses and data addresses of pictures and media. Anything else (javascript:,
 * data:text/html, file: and the phone's files, an app scheme, plain http from elsewhere) gives the
 * empty text, so nothing is ever asked of it.
 */
export function safeMediaUrl(url: string | null | undefined): string {
  const u = (url ?? '').trim();
  if (u === '') return '';
  const probe = parse(u, `${RELATIVE_BASE}/`);
  const relative = probe?.origin === RELATIVE_BASE;
  const parsed = relative ? probe : parse(u, pageBase());
  if (!parsed) return '';
  if (relative || isAppServer(parsed)) return isLocalFile(parsed) ? '' : u;
  switch (parsed.protocol) {
    case 'https:':
    case 'blob:':
      return u;
    case 'data:':
      return /^data:(image|video|audio)\//i.test(parsed.href) ? u : '';
    case 'http:':
      return parsed.origin === apiOrigin() ? u : '';
    default:
      return '';
  }
}

/** Whether the update package may be fetched from `url`: over https, or from the API's own server. */
export function isSafePackageUrl(url: string): boolean {
  const parsed = absolute(url.trim());
  if (!parsed) return false;
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && parsed.origin === apiOrigin());
}
