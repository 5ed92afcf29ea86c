/*
 * Drives the start-up routes over real HTTP: the version check, the two package downloads and the
 * agreement PDFs, while compareVersions is called directly. One test server starts before the
 * first test and is shared through srv until the last has ended, and the tests only read from it,
 * so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { agreements } from '../fixtures/agreement/texts.ts';
import { apiPath } from '../paths.ts';
import { startTestServer } from '../testServer.ts';
import { compareVersions, PACKAGE_CHUNK, PACKAGE_CHUNKS } from './startup.ts';

let srv: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

const version = async (appVersion?: string) => {
  const res = await fetch(srv.origin + apiPath('appdetection'), {
    headers: appVersion ? { appVersion } : {},
  });
  return (await res.json()).data;
};

describe('start-up routes', () => {
  // '1.20' counts as the review version because the route drops the dots before comparing: both it
  // and '1.2.0' become 120. 1.1.5 is above the published 1.0.0, so it gets no update but still the
  // published record.
  it.each([
    ['0.9.0', 'Y', '1.0.0', 0],
    ['1.0.0', 'N', '1.0.0', 0],
    ['1.1.5', 'N', '1.0.0', 0],
    ['1.2.0', 'N', '1.2.0', 1],
    ['1.20', 'N', '1.2.0', 1],
  ])('installed %s: update %s, version record %s with review flag %i', async (v, isNeed, num, appCheck) => {
    const data = await version(v);
    expect(data.needUpdate.isNeed).toBe(isNeed);
    expect(data.appVersionEntity).toMatchObject({ versionNum: num, appCheck });
  });

  it('points the offered package at the host the app asked', async () => {
    const data = await version('0.1.0');
    expect(data.needUpdate.packageUrl).toBe(`${srv.origin}/files/app/qingsong.apk`);
  });

  // Both packages have 16384 * 8 = 131072 bytes. The second is streamed without a declared length,
  // so the header reads as null and only the received bytes prove the size.
  it.each([
    ['/files/app/qingsong.apk', String(PACKAGE_CHUNK * PACKAGE_CHUNKS)],
    ['/files/app/qingsong-nolength.apk', null],
  ])('serves %s with content-length %s', async (path, length) => {
    const res = await fetch(`${srv.origin}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe(length);
    expect((await res.arrayBuffer()).byteLength).toBe(PACKAGE_CHUNK * PACKAGE_CHUNKS);
  });

  it.each(agreements)('serves $file as phone-sized pages whose text is the agreement', async (a) => {
    const res = await fetch(`${srv.origin}/files/agreement/${a.file}`);
    expect(res.headers.get('content-type')).toContain('application/pdf');
    const task = getDocument({ data: new Uint8Array(await res.arrayBuffer()) });
    const doc = await task.promise;
    let text = '';
    // PDF.js numbers pages from 1, so the last page is numPages itself.
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      expect(page.getViewport({ scale: 1 }).width).toBe(360);
      const content = await page.getTextContent();
      // Marked-content items carry no str and add nothing. Joining without a separator lets a
      // phrase that is split over several items still match.
      text += content.items.map((i) => ('str' in i ? i.str : '')).join('');
    }
    await task.destroy();
    for (const wanted of [
      a.title,
      ...a.sections.map((s) => s.heading),
      a.sections[0].paragraphs[0].slice(0, 20),
    ])
      expect(text).toContain(wanted);
  });

  it.each([
    ['1.0.0', '1.0.1', -1],
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
  ])('compares %s with %s', (a, b, sign) => {
    // Only the sign is compared, because compareVersions returns the difference of the first
    // unequal parts, which may be larger than 1.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});
