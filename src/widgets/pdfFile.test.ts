/*
 * Tests how a document URL becomes a local file name, and that a download is stored only when both
 * status and content fit. `fetch` is stubbed, and the in-memory files are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webFiles } from '@/platform/files';
import { downloadPdf, NotPdfError, pdfFileName } from './pdfFile';

const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

/**
 * Builds a new `Response` per call, as a body can be read only once.
 */
function reply(status: number, body: Uint8Array | string) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body as BodyInit, { status })),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  webFiles.clear();
});

describe('pdfFileName', () => {
  // Escapes are decoded after the last segment is cut off: `..%2F..%2Fsecret.pdf` becomes
  // `../../secret.pdf`, then `.._.._secret.pdf`, then loses its leading dots.
  it.each([
    ['http://h/files/agreement/user_agreement.pdf', 'user_agreement.pdf'],
    ['http://h/a/b.pdf?token=1&x=/etc/passwd', 'b.pdf'],
    ['http://h/a/b.pdf#page=2', 'b.pdf'],
    ['http://h/a/..%2F..%2Fsecret.pdf', '_.._secret.pdf'],
    ['http://h/a/%E5%8D%8F%E8%AE%AE.pdf', '协议.pdf'],
    ['http://h/a/', 'document.pdf'],
    ['http://h/a/..', 'document.pdf'],
    ['relative/x.pdf?y=1', 'x.pdf'],
  ])('%s is saved as %s', (url, name) => {
    expect(pdfFileName(url)).toBe(name);
  });
});

describe('downloadPdf', () => {
  it('writes a PDF under its cleaned name, replacing the older copy', async () => {
    reply(200, PDF);
    const first = await downloadPdf('http://h/docs/p.pdf?v=1');
    expect(first.path).toBe('/web/documents/p.pdf');
    await downloadPdf('http://h/docs/p.pdf?v=2');
    expect(webFiles.paths()).toEqual(['/web/documents/p.pdf']);
    expect(webFiles.text(first.path, 5)).toBe('%PDF-');
  });

  // The 404 carries a valid PDF, so the status alone must refuse it.
  it.each([
    [404, PDF],
    [500, '%PDF-1.4 but an error'],
    [200, '<html>error page</html>'],
    [200, ''],
  ])('refuses status %i with body %s and writes nothing', async (status, body) => {
    reply(status, body);
    await expect(downloadPdf('http://h/p.pdf')).rejects.toBeInstanceOf(NotPdfError);
    expect(webFiles.paths()).toEqual([]);
  });
});
