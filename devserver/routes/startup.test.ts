/*
 * Checks the start-up routes over real HTTP against one test server, and compareVersions by direct
 * calls. The server starts before the first test and its address is read from srv inside the
 * tests, since srv is still unset while the tables are being declared. API calls go to srv.base,
 * files to srv.origin.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from '../testServer.ts';
import { compareVersions, PACKAGE_CHUNK, PACKAGE_CHUNKS } from './startup.ts';

let srv: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

/**
 * Node lower-cases incoming header names, so the handler reads this one as 'appversion'.
 */
const version = async (appVersion?: string) => {
  const res = await fetch(`${srv.base}/fix/detection/app/setting`, {
    headers: appVersion ? { appVersion } : {},
  });
  return (await res.json()).data;
};

describe('start-up routes', () => {
  // 1.1.5 is newer than the published version but is not the review one, so it gets the published
  // record. 1.20 counts as 1.2.0 because the route compares those two without their dots.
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

  // Null is what headers.get gives for an absent header; the body size is checked in both cases.
  it.each([
    ['/files/app/qingsong.apk', String(PACKAGE_CHUNK * PACKAGE_CHUNKS)],
    ['/files/app/qingsong-nolength.apk', null],
  ])('serves %s with content-length %s', async (path, length) => {
    const res = await fetch(`${srv.origin}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe(length);
    expect((await res.arrayBuffer()).byteLength).toBe(PACKAGE_CHUNK * PACKAGE_CHUNKS);
  });

  it.each(['user_agreement', 'privacy_agreement'])('serves a PDF for the %s', async (name) => {
    const res = await fetch(`${srv.origin}/files/agreement/${name}.pdf`);
    expect(res.headers.get('content-type')).toContain('application/pdf');
    // Latin-1 turns each byte into one character, so the byte offsets in the PDF also work as
    // string indexes.
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // the cross-reference table points at each object
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Matches just the in-use entries, marked n, so the first match belongs to object 1.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((o, i) => expect(text.slice(o).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  it.each([
    ['1.0.0', '1.0.1', -1],
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
  ])('compares %s with %s', (a, b, sign) => {
    // The function returns a difference of any size; its sign is what callers may rely on.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});
