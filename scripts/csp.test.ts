/*
 * Checks the policy for no base, a relative base and an absolute base, splitting it into source
 * lists so that most directives are compared by whole sources rather than by substring.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp';

/**
 * The space after the name stops it matching a longer directive name; an absent directive gives
 * undefined.
 */
const directive = (csp: string, name: string) =>
  csp
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ');

describe('contentSecurityPolicy', () => {
  it.each([
    ['the app origin only', undefined, undefined],
    ['a relative base', '/skillyard/', undefined],
    ['an absolute base', 'https://api.example.cn/skillyard/', 'https://api.example.cn'],
  ])('with %s', (_name, base, origin) => {
    const csp = contentSecurityPolicy(base);
    expect(directive(csp, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(csp, 'object-src')).toEqual(["'none'"]);
    expect(directive(csp, 'connect-src')).toEqual(["'self'", ...(origin ? [origin] : [])]);
    for (const name of ['img-src', 'media-src', 'frame-src']) {
      expect(directive(csp, name)).toContain('https:');
      if (origin) expect(directive(csp, name)).toContain(origin);
    }
    // 'wasm-unsafe-eval' passes because the pattern includes the quote directly before unsafe.
    expect(csp).not.toMatch(/\*|'unsafe-eval'|http:/);
  });
});
