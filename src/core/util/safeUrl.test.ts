/*
 * Runs a table of addresses through `safeMediaUrl`: http, https, image data and relative ones come
 * back unchanged, while script and file addresses, the empty text and undefined all give the empty
 * text.
 */
import { describe, expect, it } from 'vitest';
import { safeMediaUrl } from './safeUrl';

describe('safeMediaUrl', () => {
  it.each([
    ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    ['http://10.0.0.1/b.png', 'http://10.0.0.1/b.png'],
    ['/files/slides/1.png', '/files/slides/1.png'],
    ['assets/images/x.png', 'assets/images/x.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:window.__pwned=1', ''],
    [' JavaScript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives %s', (url, out) => expect(safeMediaUrl(url)).toBe(out));
});
