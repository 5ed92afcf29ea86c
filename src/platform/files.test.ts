/*
 * Exercises the web download through the shared `files` object, with `fetch` stubbed to return a
 * streamed body. Bytes are read under a bound, and a file reaches `webFiles` only after the whole
 * body has passed. That store outlives a single case, so the clean-up empties it along with
 * removing the stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { files, HttpStatusError, webFiles } from './files';

function chunked(chunks: string[], headers: Record<string, string> = {}, status = 200) {
  const enc = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      // Each string is queued as its own chunk, which is why the progress case below sees two
      // reports, 4 and then 8 bytes.
      for (const s of chunks) c.enqueue(enc.encode(s));
      c.close();
    },
  });
  return new Response(body, { status, headers });
}

afterEach(() => {
  vi.unstubAllGlobals();
  webFiles.clear();
});

const file = { dir: 'external', name: 'rk.apk' } as const;

describe('files.downloadToFile', () => {
  // Both bodies hold 9 bytes against a bound of 8. The second announces no length, so it can be
  // caught only by counting: 4 bytes fit, 4 + 5 do not.
  it.each([
    ['an announced length over the bound', { 'content-length': '9' }, ['abcd', 'efghi']],
    ['a body that grows past the bound', {}, ['abcd', 'efghi']],
  ])('%s fails with "响应错误" and stores nothing', async (_name, headers, chunks) => {
    vi.stubGlobal('fetch', async () => chunked(chunks, headers));
    await expect(files.downloadToFile('http://h/p.apk', file, { maxBytes: 8 })).rejects.toThrow('响应错误');
    expect(webFiles.paths()).toEqual([]);
  });

  it('reports progress against the announced length and keeps the whole body', async () => {
    vi.stubGlobal('fetch', async () => chunked(['abcd', 'efgh'], { 'content-length': '8' }));
    const seen: [number, number][] = [];
    const path = await files.downloadToFile('http://h/p.apk', file, {
      onProgress: (r, t) => seen.push([r, t]),
    });
    expect(path).toBe('/web/external/rk.apk');
    expect(seen).toEqual([
      [4, 8],
      [8, 8],
    ]);
    expect(webFiles.size(path)).toBe(8);
  });

  it('reports a total of -1 when no length is announced', async () => {
    vi.stubGlobal('fetch', async () => chunked(['abc']));
    const seen: number[] = [];
    await files.downloadToFile('http://h/p.apk', file, { onProgress: (_r, t) => seen.push(t) });
    expect(seen).toEqual([-1]);
  });

  it('fails on a status outside 2xx and writes nothing', async () => {
    vi.stubGlobal('fetch', async () => chunked(['not found'], {}, 404));
    await expect(files.downloadToFile('http://h/p.apk', file)).rejects.toBeInstanceOf(HttpStatusError);
    expect(webFiles.paths()).toEqual([]);
  });

  it('fails when cancelled before it starts', async () => {
    const ac = new AbortController();
    ac.abort();
    // No `fetch` stub is needed, because the aborted signal is checked before any request is made.
    await expect(files.downloadToFile('http://h/p.apk', file, { signal: ac.signal })).rejects.toThrow();
    expect(webFiles.paths()).toEqual([]);
  });
});
