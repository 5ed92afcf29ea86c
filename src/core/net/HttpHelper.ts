import { appConfig } from '@/base/config';
import { endpoints, type EndpointName } from './endpoints';

export { endpoints, type EndpointName } from './endpoints';

/**
 * A URL part encoded; a text that cannot be encoded (a lone surrogate) stays as it is, and the
 * client refuses the URL it ends up in.
 */
function encodePart(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Whether the text can go into a URL: no lone surrogate, which no encoding can carry. */
export function isWellFormed(text: string): boolean {
  return !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);
}

/** The URL followed by "/" (unless it already ends in one) and the encoded id. */
function withId(url: string, id: string | number): string {
  return `${url}${url.endsWith('/') ? '' : '/'}${encodePart(String(id))}`;
}

/**
 * The URL with the parameters added as a query, after "?" or "&" as the URL needs; an empty
 * map adds nothing. Undefined values are left out, lists repeat their key.
 */
function withQuery(url: string, params?: Record<string, unknown>): string {
  if (!params) return url;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const v of values) parts.push(`${encodePart(key)}=${encodePart(queryText(v))}`);
  }
  if (parts.length === 0) return url;
  const sep = !url.includes('?') ? '?' : url.endsWith('?') || url.endsWith('&') ? '' : '&';
  return url + sep + parts.join('&');
}

function queryText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

type Urls = { readonly [K in EndpointName]: string };

const urls = {} as Urls;
for (const name of Object.keys(endpoints) as EndpointName[]) {
  // read at each use: the API root is a setting
  Object.defineProperty(urls, name, {
    enumerable: true,
    get: () => appConfig.apiBase + endpoints[name].path,
  });
}

/**
 * The server's endpoints as whole URLs (`HttpHelper.submitAnswer`): the API root joined with the
 * table's path as plain text, never normalised.
 */
export const HttpHelper: Urls & { withId: typeof withId; withQuery: typeof withQuery } = Object.assign(urls, {
  withId,
  withQuery,
});
