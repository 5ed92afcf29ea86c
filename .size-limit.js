// Sizes of the built JavaScript (run after `vite build`), gzip:
// - the entry chunk that index.html loads (the phones' build in dist/): at most 160 kB;
// - our own lazily loaded chunks (feature pages): at most 60 kB each;
// - third-party chunks loaded on demand (named lib-* by vite.config.ts): listed, not capped.
import { existsSync, readdirSync, readFileSync } from 'node:fs';

const ENTRY_LIMIT = '160 kB';
const FEATURE_LIMIT = '60 kB';

if (!existsSync('dist/index.html')) {
  throw new Error('dist/index.html is missing: run `npx vite build` first');
}

const html = readFileSync('dist/index.html', 'utf8');
const entries = new Set(
  [...html.matchAll(/<script[^>]*\stype="module"[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => `dist/${m[1]}`),
);
if (entries.size === 0) throw new Error('index.html loads no module script');

const chunks = readdirSync('dist/assets')
  .filter((f) => f.endsWith('.js'))
  .map((f) => `dist/assets/${f}`);

const kind = (path) => {
  if (entries.has(path)) return 0;
  return path.startsWith('dist/assets/lib-') ? 2 : 1;
};

export default chunks
  .sort((a, b) => kind(a) - kind(b) || a.localeCompare(b))
  .map((path) => {
    const file = path.slice('dist/assets/'.length);
    const gzip = true;
    switch (kind(path)) {
      case 0:
        return { name: `entry ${file}`, path, gzip, limit: ENTRY_LIMIT };
      case 1:
        return { name: `feature ${file}`, path, gzip, limit: FEATURE_LIMIT };
      default:
        return { name: `library on demand ${file} (no cap)`, path, gzip };
    }
  });
