/*
 * Checks how a document URL becomes a local file name, and how a download ends: a stored file, or
 * an error with the message for its cause. Each download test stubs the global `fetch` with a
 * prepared response, calls `downloadPdf`, then looks at the result and mostly at the paths left in
 * `webFiles`. That store and the stub are shared by the tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webFiles } from '@/platform/files';
import { MAX_DOCUMENT_BYTES } from '@/base/boundedBody';
import { downloadPdf, pdfFileName } from './pdfFile';

/**
 * Begins with the five bytes `looksLikePdf` compares; nothing after them is examined.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

function reply(status: number, body: Uint8Array | string) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body as BodyInit, { status })),
  );
}

// A file left by one test would break the later checks that `paths()` is empty.
afterEach(() => {
  vi.unstubAllGlobals();
  webFiles.clear();
});

describe('pdfFileName', () => {
  // The encoded slashes are not separators when the last segment is cut, so `..%2F..%2Fsecret.pdf`
  // decodes whole to `../../secret.pdf`, turns into `.._.._secret.pdf`, and loses its leading
  // dots. For `/a/..` the URL parser has already resolved the path to `/`, which leaves no name
  // and gives the default.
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

  // The first two bodies carry the PDF signature, so only the status can refuse them. The last two
  // have a good status and fail on the signature; an empty body has no first byte to match.
  it.each([
    [404, PDF, '响应错误'],
    [500, '%PDF-1.4 but an error', '响应错误'],
    [200, '<html>error page</html>', '未知错误'],
    [200, '', '未知错误'],
  ])('refuses status %i with body %s as "%s" and writes nothing', async (status, body, message) => {
    reply(status, body);
    await expect(downloadPdf('http://h/p.pdf')).rejects.toThrow(message);
    expect(webFiles.paths()).toEqual([]);
  });

  it('a failed connection is "网络请求异常"', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(downloadPdf('http://h/p.pdf')).rejects.toThrow('网络请求异常');
  });

  describe('the 50 MB bound', () => {
    const MB = 1024 * 1024;
    /** A PDF reply of `chunks` chunks of 1 MB, counting how many the reader pulled. */
    function serve(chunks: number, headers: Record<string, string> = {}) {
      const chunk = new Uint8Array(MB);
      chunk.set(PDF);
      const seen = { pulled: 0 };
      const body = new ReadableStream<Uint8Array>(
        {
          // Runs only when the reader asks for data, because the high-water mark of 0 allows no
          // buffering ahead; `pulled` is therefore exactly what the reader requested.
          pull(c) {
            if (seen.pulled === chunks) return c.close();
            seen.pulled++;
            c.enqueue(chunk);
          },
        },
        { highWaterMark: 0 },
      );
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response(body, { headers })),
      );
      return seen;
    }

    it('keeps a document of exactly 50 MB', async () => {
      serve(MAX_DOCUMENT_BYTES / MB);
      const { bytes } = await downloadPdf('http://h/p.pdf');
      expect(bytes.length).toBe(MAX_DOCUMENT_BYTES);
    });

    it('stops reading a document without a length once it passes 50 MB: "响应错误"', async () => {
      const seen = serve(500);
      await expect(downloadPdf('http://h/p.pdf')).rejects.toThrow('响应错误');
      // The extra chunk is the one that crosses the bound: the total is still allowed before it,
      // and the rest of the 500 are never requested.
      expect(seen.pulled).toBe(MAX_DOCUMENT_BYTES / MB + 1);
      expect(webFiles.paths()).toEqual([]);
    });

    it('reads nothing of a document announced over 50 MB: "响应错误"', async () => {
      const seen = serve(500, { 'content-length': String(MAX_DOCUMENT_BYTES + 1) });
      await expect(downloadPdf('http://h/p.pdf')).rejects.toThrow('响应错误');
      expect(seen.pulled).toBe(0);
      expect(webFiles.paths()).toEqual([]);
    });
  });
});
