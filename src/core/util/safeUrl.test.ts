import { afterEach, describe, expect, it } from 'vitest';
import { appConfig, setApiBase } from '@/base/config';
import { isSafePackageUrl, safeMediaUrl } from './safeUrl';
import { HOSTILE_PICTURE_URLS } from '@/test/hostileUrls';

const apiBase = appConfig.apiBase;
afterEach(() => setApiBase(apiBase));

describe('safeMediaUrl', () => {
  it.each([
    ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    ['/files/slides/1.png', '/files/slides/1.png'],
    ['assets/images/x.png', 'assets/images/x.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['http://10.0.0.1:8790/files/b.png', 'http://10.0.0.1:8790/files/b.png'],
    // schemes are read case-blind
    ['HTTPS://cdn.example.com/a.png', 'HTTPS://cdn.example.com/a.png'],
    ['HTTP://10.0.0.1:8790/files/b.png', 'HTTP://10.0.0.1:8790/files/b.png'],
    ['DATA:IMAGE/PNG;base64,AAAA', 'DATA:IMAGE/PNG;base64,AAAA'],
    ['', ''],
    [undefined, ''],
  ])('%s gives %s', (url, out) => {
    // the API's own server may speak plain http
    setApiBase('http://10.0.0.1:8790/skillyard/');
    expect(safeMediaUrl(url)).toBe(out);
  });

  it.each([
    ...HOSTILE_PICTURE_URLS,
    // plain http on the API's host but not its port, or with the host only as a user name
    'http://10.0.0.1/files/b.png',
    'http://10.0.0.1:8790@evil.example/x.png',
    'HTTP://evil.example/x.png',
  ])('refuses %j', (url) => {
    setApiBase('http://10.0.0.1:8790/skillyard/');
    expect(safeMediaUrl(url)).toBe('');
  });
});

describe('isSafePackageUrl', () => {
  it.each([
    ['https://files.example.cn/app/rk.apk', true],
    ['http://10.0.0.1:8790/files/rk.apk', true],
    ['http://files.example.cn/app/rk.apk', false],
    ['http://10.0.0.1:8791/files/rk.apk', false],
    ['http://10.0.0.1/files/rk.apk', false],
    ['http://10.0.0.1:8790@evil.example/rk.apk', false],
    ['HTTPS://files.example.cn/app/rk.apk', true],
    ['HTTP://10.0.0.1:8790/files/rk.apk', true],
    ['HTTP://files.example.cn/app/rk.apk', false],
    ['//files.example.cn/app/rk.apk', false],
    ['/files/rk.apk', false],
    ['file:///sdcard/evil.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s: %s', (url, ok) => {
    setApiBase('http://10.0.0.1:8790/skillyard/');
    expect(isSafePackageUrl(url)).toBe(ok);
  });
});
