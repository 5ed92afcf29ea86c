// The phone build's API base: a phone has no server of its own, so it must be an https address.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The VITE_ values the production build sees: the .env files in Vite's order, the environment last. */
export function productionEnv(dir: string, env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    const path = join(dir, name);
    if (!existsSync(path)) continue;
    for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
      const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  for (const [k, v] of Object.entries(env)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}

/** Why the phone build cannot go on, or nothing when VITE_API_BASE is an https address. */
export function phoneApiBaseProblem(base: string | undefined): string | undefined {
  const how = 'set it to the server, e.g. VITE_API_BASE=https://example.cn/skillyard/ npx cap sync';
  if (!base) return `The phone build needs VITE_API_BASE: ${how}`;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return `VITE_API_BASE is no absolute address (${base}): ${how}`;
  }
  if (url.protocol !== 'https:') return `VITE_API_BASE must be an https address, not ${base}`;
  if (['localhost', '127.0.0.1', '[::1]'].includes(url.hostname))
    return `VITE_API_BASE points at the phone itself: ${base}`;
  return undefined;
}

/**
 * Why the web bundle in `dist` cannot go into the phone projects, or nothing: it must have been
 * built for an https API base, which its Content-Security-Policy names among the request targets.
 */
export function builtBundleProblem(distDir: string): string | undefined {
  const how =
    'build it with npm run build:phone (VITE_API_BASE=https://example.cn/skillyard/ npm run build:phone)';
  const index = join(distDir, 'index.html');
  if (!existsSync(index)) return `No web bundle in ${distDir}: ${how}`;
  const attr = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
    readFileSync(index, 'utf8'),
  )?.[1];
  // the build writes the attribute HTML-escaped
  const csp = attr?.replace(
    /&#39;|&quot;|&amp;/g,
    (e) => ({ '&#39;': "'", '&quot;': '"', '&amp;': '&' })[e]!,
  );
  const connect = csp
    ?.split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([name]) => name === 'connect-src')
    ?.slice(1)
    .filter((s) => s !== "'self'");
  const api = connect?.find((s) => s.startsWith('https://'));
  if (!api) return `The web bundle in ${distDir} was built without an https API base: ${how}`;
  const problem = phoneApiBaseProblem(`${api}/`);
  return problem ? `The web bundle in ${distDir}: ${problem}` : undefined;
}
