/*
 * Checks the two gates before the article frame: which addresses may load, and what sanitising
 * leaves of HTML.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/base/config';
import { contentOf, isAllowedWebUrl } from './webView';

describe('what the web view loads', () => {
  // Only scheme, host and port remain, so the second row passes even over plain http, where other
  // hosts fail.
  const api = new URL(appConfig.apiBase).origin;
  it.each([
    ['https://news.example.com/a.html', true],
    [`${api}/files/news/article-1.html`, true],
    ['http://news.example.com/a.html', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['/relative.html', false],
    ['not a url', false],
    [null, false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedWebUrl(url)).toBe(allowed);
  });

  it('takes HTML only through the sanitiser', () => {
    // The url must be null: any other value, even a refused address, decides the result and the
    // HTML is ignored.
    const c = contentOf({
      url: null,
      htmlData: '<p>正文</p><img src=x onerror="alert(1)"><script>alert(2)</script>',
      htmlBlockData: null,
    });
    expect(c.kind).toBe('html');
    // expect doesn't narrow the union, so kind is tested again to reach html.
    const html = c.kind === 'html' ? c.html : '';
    expect(html).toContain('<p>正文</p>');
    expect(html).not.toMatch(/onerror|<script/);
  });
});
