/*
 * Checks that a phone build is refused unless its API base is an https address that doesn't point
 * back at the phone. The base is tested as a raw string, as merged from .env files and the
 * environment, and as read back from a built page. The last two work in fresh temporary folders,
 * so no case sees another's files. The page's policy comes from contentSecurityPolicy itself,
 * which ties its output to what builtBundleProblem can parse.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp';
import { builtBundleProblem, phoneApiBaseProblem, productionEnv } from './phoneBuild';

describe('the phone build', () => {
  it.each([
    [undefined, /needs VITE_API_BASE/],
    ['', /needs VITE_API_BASE/],
    ['/skillyard/', /no absolute address/],
    ['http://api.example.cn/skillyard/', /must be an https address/],
    ['https://localhost/skillyard/', /points at the phone itself/],
    ['https://127.0.0.1/skillyard/', /points at the phone itself/],
    ['https://api.example.cn/skillyard/', undefined],
  ])('API base %j: %s', (base, problem) => {
    const found = phoneApiBaseProblem(base);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });

  it('reads the base from the .env files in order, the environment last', () => {
    const dir = mkdtempSync(join(tmpdir(), 'phone-env-'));
    // OTHER lacks the VITE_ prefix and must be dropped, and the quotes around store must be
    // stripped.
    writeFileSync(join(dir, '.env'), 'VITE_API_BASE=http://a/\nVITE_PUSH_CHANNEL="store"\nOTHER=1\n');
    writeFileSync(join(dir, '.env.production'), 'VITE_API_BASE=https://b.example.cn/skillyard/\n');
    // The empty object keeps the real process environment out of the result.
    expect(productionEnv(dir, {})).toEqual({
      VITE_API_BASE: 'https://b.example.cn/skillyard/',
      VITE_PUSH_CHANNEL: 'store',
    });
    expect(productionEnv(dir, { VITE_API_BASE: 'https://c/' }).VITE_API_BASE).toBe('https://c/');
  });

  describe('the bundle copied into the phone projects', () => {
    // The page holds only the policy tag, with content right after http-equiv, as
    // builtBundleProblem's pattern requires.
    const bundle = (base: string | undefined) => {
      const dir = mkdtempSync(join(tmpdir(), 'phone-dist-'));
      // escaped as the build writes it
      const csp = contentSecurityPolicy(base).replaceAll("'", '&#39;');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${csp}">`;
      writeFileSync(join(dir, 'index.html'), `<!doctype html><html><head>${meta}</head></html>`);
      return dir;
    };

    it.each([
      [undefined, /built without an https API base/],
      ['/skillyard/', /built without an https API base/],
      ['http://api.example.cn/skillyard/', /built without an https API base/],
      ['https://localhost/skillyard/', /points at the phone itself/],
      ['https://api.example.cn/skillyard/', undefined],
    ])('built for %j: %s', (base, problem) => {
      // The localhost base gets past the search for an https request target and is refused by
      // phoneApiBaseProblem afterwards.
      const found = builtBundleProblem(bundle(base));
      if (problem) expect(found).toMatch(problem);
      else expect(found).toBeUndefined();
    });

    it('refuses a folder without a build', () => {
      expect(builtBundleProblem(mkdtempSync(join(tmpdir(), 'phone-none-')))).toMatch(/No web bundle/);
    });
  });
});
