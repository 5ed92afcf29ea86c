/**
 * An address from the server as a picture or media source: relative addresses and http(s), blob
 * and data addresses only. Anything else (javascript:, file:, an app scheme) gives the empty text,
 * so nothing is ever asked of it.
 */
export function safeMediaUrl(url: string | null | undefined): string {
  const u = (url ?? '').trim();
  if (u === '') return '';
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(u)?.[1]?.toLowerCase();
  if (scheme === undefined) return u;
  return scheme === 'http' || scheme === 'https' || scheme === 'blob' || scheme === 'data' ? u : '';
}
