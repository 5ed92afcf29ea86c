// The Content-Security-Policy of the built app, written into index.html by the build.

/** The origin of an absolute API base; nothing for a relative one (it is the app's own origin). */
export function apiOrigin(apiBase: string | undefined): string | undefined {
  if (!apiBase) return undefined;
  try {
    return new URL(apiBase).origin;
  } catch {
    return undefined;
  }
}

/**
 * Scripts only from the app (and its own WebAssembly), requests only to the app and the API,
 * articles, pictures and media from https and the API, no plugins, no foreign base or form target.
 */
export function contentSecurityPolicy(apiBase?: string): string {
  const api = apiOrigin(apiBase);
  const withApi = (...sources: string[]) => [...sources, ...(api ? [api] : [])].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    // Ionic sets styles on its elements
    ['style-src', "'self' 'unsafe-inline'"],
    ['connect-src', withApi("'self'")],
    ['img-src', withApi("'self'", 'data:', 'blob:', 'https:')],
    ['media-src', withApi("'self'", 'blob:', 'https:')],
    ['frame-src', withApi("'self'", 'https:')],
    ['worker-src', "'self' blob:"],
    ['font-src', "'self' data:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
