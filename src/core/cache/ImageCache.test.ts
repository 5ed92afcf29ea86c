import { afterEach, describe, expect, it, vi } from 'vitest';
import initSqlJs from 'sql.js';
import { memoryFiles } from '@/platform/cacheFiles';
import { downloadPicture, ImageCache, INDEX_FILE, MAX_PICTURE_BYTES, type Picture } from './ImageCache';

/**
 * ASCII text takes one byte per character, so `pic('1234')` weighs 4 bytes; the size-bound tests
 * rely on this.
 */
const pic = (text: string, mime = 'image/png'): Picture => ({ bytes: new TextEncoder().encode(text), mime });
const text = (p?: Picture) => (p ? new TextDecoder().decode(p.bytes) : undefined);

/**
 * Calling `open` twice on one setup acts as a restart: the second cache shares nothing with the
 * first but `files`. Time moves only through `later`, and a URL absent from `online` downloads as
 * `undefined`, as when offline.
 */
function setUp(opts: { maxBytes?: number; maxAgeMs?: number } = {}) {
  const files = { index: memoryFiles(), body: memoryFiles() };
  let clock = 1_000_000;
  const online = new Map<string, Picture>();
  const asked: string[] = [];
  const open = () =>
    ImageCache.open({
      files,
      loadSql: () => initSqlJs(),
      download: async (url) => {
        // Noted before the lookup, so failed downloads count as asked too.
        asked.push(url);
        return online.get(url);
      },
      now: () => clock,
      ...opts,
    });
  return { files, online, asked, open, later: (ms: number) => (clock += ms) };
}

describe('the picture cache', () => {
  it('keeps a picture and reads it back, also after a restart, without asking again', async () => {
    const t = setUp();
    t.online.set('https://a/1.png', pic('one'));
    const cache = await t.open();
    expect(text(await cache.load('https://a/1.png'))).toBe('one');
    expect(text(await cache.load('https://a/1.png'))).toBe('one');
    t.online.clear();
    const again = await t.open();
    // With `online` emptied, the picture can only come from the stored files.
    expect(await again.load('https://a/1.png')).toEqual(pic('one'));
    expect(t.asked).toEqual(['https://a/1.png']);
  });

  it('asks again once a picture is past its time, and shows the old one when offline', async () => {
    const t = setUp({ maxAgeMs: 1000 });
    t.online.set('u', pic('old'));
    const cache = await t.open();
    await cache.load('u');
    t.later(1001);
    t.online.set('u', pic('new'));
    expect(text(await cache.load('u'))).toBe('new');
    // The refreshed picture replaces the old body; no second file is left behind.
    expect(t.files.body.names()).toHaveLength(1);
    t.later(1001);
    t.online.clear();
    expect(text(await cache.load('u'))).toBe('new');
    // The third request is the failed one: the cache tries the network first and falls back to the
    // expired copy.
    expect(t.asked).toEqual(['u', 'u', 'u']);
  });

  it('drops the oldest pictures past its size bound', async () => {
    const t = setUp({ maxBytes: 10 });
    for (const u of ['a', 'b', 'c']) t.online.set(u, pic('1234'));
    const cache = await t.open();
    for (const u of ['a', 'b', 'c']) {
      await cache.load(u);
      // Gives each picture its own time, so which one is oldest is never a tie.
      t.later(1);
    }
    // Three pictures make 12 bytes against a bound of 10; dropping `a` leaves 8.
    expect(cache.urls()).toEqual(['b', 'c']);
    expect(t.files.body.names()).toHaveLength(2);
    // At 11 bytes this picture alone exceeds the bound: the caller still gets it, but it is not
    // stored and pushes nothing out.
    t.online.set('huge', pic('x'.repeat(11)));
    expect(text(await cache.load('huge'))).toBe('x'.repeat(11));
    expect(cache.urls()).toEqual(['b', 'c']);
  });

  it('a picture fetched again counts as new: the size bound drops the one kept since', async () => {
    const t = setUp({ maxBytes: 10, maxAgeMs: 100 });
    for (const u of ['a', 'b', 'c']) t.online.set(u, pic('1234'));
    const cache = await t.open();
    await cache.load('a');
    t.later(50);
    await cache.load('b');
    t.later(60);
    // a is past its time and fetched again; b is still fresh
    await cache.load('a');
    t.later(1);
    await cache.load('c');
    // `a` was fetched again at 110 ms and `b` dates from 50 ms, so adding `c` at 111 ms drops `b`,
    // although `a` was first kept earlier.
    expect(cache.urls()).toEqual(['a', 'c']);
    expect(t.asked).toEqual(['a', 'b', 'a', 'c']);
  });

  it('a set that fills the bound exactly is kept whole, as is one picture the size of the bound', async () => {
    const t = setUp({ maxBytes: 8 });
    t.online.set('a', pic('1234'));
    t.online.set('b', pic('5678'));
    t.online.set('whole', pic('12345678'));
    const cache = await t.open();
    await cache.load('a');
    t.later(1);
    await cache.load('b');
    expect(cache.urls()).toEqual(['a', 'b']);
    t.later(1);
    // 4 + 4 bytes met the bound of 8 exactly; another 8 make 16, so both older pictures must go.
    await cache.load('whole');
    expect(cache.urls()).toEqual(['whole']);
  });

  it('by default keeps pictures for 30 days and many of them', async () => {
    const t = setUp();
    const DAY = 86_400_000;
    for (const u of ['a', 'b', 'c']) t.online.set(u, pic('x'.repeat(1000)));
    const cache = await t.open();
    for (const u of ['a', 'b', 'c']) await cache.load(u);
    expect(cache.urls()).toEqual(['a', 'b', 'c']);
    t.later(30 * DAY - 1);
    await cache.load('a');
    expect(t.asked).toEqual(['a', 'b', 'c']);
    // This last millisecond brings the age to exactly 30 days, which already counts as expired.
    t.later(1);
    await cache.load('a');
    expect(t.asked).toEqual(['a', 'b', 'c', 'a']);
  });

  it('asks once for a picture wanted twice at the same time', async () => {
    const t = setUp();
    t.online.set('u', pic('one'));
    const cache = await t.open();
    // The second call starts before the first download has finished, so the two must share one
    // request.
    await Promise.all([cache.load('u'), cache.load('u')]);
    expect(t.asked).toEqual(['u']);
  });

  it('gives nothing for a picture it neither has nor can get', async () => {
    const cache = await setUp().open();
    expect(await cache.load('https://a/none.png')).toBeUndefined();
    expect(cache.urls()).toEqual([]);
  });

  it.each([
    "https://a/x.png?q=' OR '1'='1",
    "https://a/'); DROP TABLE images;--",
    'https://a/../../../etc/passwd',
    'https://a/%00.png',
  ])('keeps %s as data: its own entry, in a file of our naming', async (url) => {
    const t = setUp();
    t.online.set(url, pic('evil'));
    t.online.set('https://a/plain.png', pic('plain'));
    const cache = await t.open();
    await cache.load('https://a/plain.png');
    await cache.load(url);
    t.online.clear();
    const again = await t.open();
    expect(text(await again.load(url))).toBe('evil');
    expect(text(await again.load('https://a/plain.png'))).toBe('plain');
    // The names hold only `img-` and 36 hex digits or hyphens, so no part of a URL reaches a path.
    // `every` would also pass on an empty list; the two offline reads above prove the files exist.
    expect(t.files.body.names().every((n) => /^img-[0-9a-f-]{36}$/.test(n))).toBe(true);
  });

  it('starts afresh from an unreadable index', async () => {
    const t = setUp();
    // Must be written before `open`, which has to survive the bad index rather than reject.
    await t.files.index.write(INDEX_FILE, new TextEncoder().encode('not a database'));
    t.online.set('u', pic('one'));
    const cache = await t.open();
    expect(text(await cache.load('u'))).toBe('one');
  });
});

describe('downloadPicture', () => {
  const MB = 1024 * 1024;
  afterEach(() => vi.unstubAllGlobals());

  /** A picture reply (`status`, 200 unless given) of `chunks` chunks of 1 MB, counting how many the reader pulled. */
  function serve(chunks: number, headers: Record<string, string> = {}, status = 200) {
    const chunk = new Uint8Array(MB);
    const seen = { pulled: 0, cancelled: false };
    // A `highWaterMark` of 0 stops the stream from filling a buffer ahead of demand, so `pulled`
    // counts only chunks the reader asked for.
    const body = new ReadableStream<Uint8Array>(
      {
        pull(c) {
          if (seen.pulled === chunks) return c.close();
          seen.pulled++;
          c.enqueue(chunk);
        },
        cancel: () => void (seen.cancelled = true),
      },
      { highWaterMark: 0 },
    );
    vi.stubGlobal('location', { href: 'http://localhost/' });
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () => new Response(body, { status, headers: { 'content-type': 'image/jpeg', ...headers } }),
      ),
    );
    return seen;
  }

  it.each([
    ['without a length', {}],
    ['with a false length', { 'content-length': String(MB) }],
  ])('stops reading a picture %s once it passes the bound', async (_name, headers) => {
    const seen = serve(200, headers);
    expect(await downloadPicture('https://a/big.jpg')).toBeUndefined();
    // The chunk that crosses the bound is the last one read: a bound of 5 MB would give 6 pulls.
    // This needs a bound of whole megabytes, below the 200 served.
    expect(seen.pulled).toBe(MAX_PICTURE_BYTES / MB + 1);
    expect(seen.cancelled).toBe(true);
  });

  it('reads nothing of a picture whose announced length is over the bound', async () => {
    const seen = serve(200, { 'content-length': String(MAX_PICTURE_BYTES + 1) });
    expect(await downloadPicture('https://a/big.jpg')).toBeUndefined();
    expect(seen.pulled).toBe(0);
  });

  it.each([
    ['a refused reply', 404, 'image/png'],
    ['a page that is no picture', 200, 'text/html'],
    ['a reply without a type', 200, ''],
  ])('gives nothing for %s and stops its transfer', async (_name, status, type) => {
    // The given type overrides the `image/jpeg` default in `serve`, even when it is empty.
    const seen = serve(3, { 'content-type': type }, status);
    expect(await downloadPicture('https://a/x.png')).toBeUndefined();
    expect(seen.pulled).toBeLessThan(2);
    // A stream's `cancel` runs only while it is still open, hence three chunks, of which at most
    // one may be pulled.
    expect(seen.cancelled).toBe(true);
  });

  it('takes the type without its parameters, over http too', async () => {
    // The space before the semicolon checks that the type is trimmed as well as cut.
    serve(1, { 'content-type': 'image/png ; charset=binary' });
    expect((await downloadPicture('http://a/ok.png'))?.mime).toBe('image/png');
  });

  it.each(['data:image/png;base64,AAAA', 'blob:http://localhost/1', 'file:///x.png', 'ftp://a/x.png'])(
    'asks nothing for %s',
    async (url) => {
      // The stub would answer with a valid picture, so `undefined` here comes from the URL's
      // scheme.
      serve(1);
      expect(await downloadPicture(url)).toBeUndefined();
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('keeps a picture within the bound without a length', async () => {
    serve(3);
    const got = await downloadPicture('https://a/ok.jpg');
    expect(got?.bytes.length).toBe(3 * MB);
    expect(got?.mime).toBe('image/jpeg');
  });
});
