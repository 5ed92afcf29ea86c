import type { Database, SqlJsStatic } from 'sql.js';
import { readBounded } from '@/base/boundedBody';
import { LogUtils } from '@/base/LogUtils';
import { cacheFiles, type CacheFiles } from '@/platform/cacheFiles';

/** The index: which URL is kept in which local file, and until when. */
const SCHEMA = `CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY,
  file TEXT NOT NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  valid_until INTEGER NOT NULL
)`;
export const INDEX_FILE = 'image_cache.sqlite';

const DAY = 86_400_000;

export interface ImageCacheOptions {
  files: { index: CacheFiles; body: CacheFiles };
  loadSql: () => Promise<SqlJsStatic>;
  /** Gets a picture; nothing when it can't be had. */
  download: (url: string) => Promise<Picture | undefined>;
  /** All pictures together; the oldest go first past it. */
  maxBytes?: number;
  /** How long a picture is used without asking again. */
  maxAgeMs?: number;
  now?: () => number;
}

export interface Picture {
  bytes: Uint8Array;
  mime: string;
}

interface Row {
  file: string;
  mime: string;
  validUntil: number;
}

/**
 * The network picture cache. A picture is read from its local file while it is valid; past that
 * it is asked for again, and the old copy still shows when the network can't give a new one.
 */
export class ImageCache {
  private queue: Promise<unknown> = Promise.resolve();
  private loading = new Map<string, Promise<Picture | undefined>>();
  private readonly maxBytes: number;
  private readonly maxAgeMs: number;
  private readonly now: () => number;

  private constructor(
    private readonly db: Database,
    private readonly opts: ImageCacheOptions,
  ) {
    this.maxBytes = opts.maxBytes ?? 100 * 1024 * 1024;
    this.maxAgeMs = opts.maxAgeMs ?? 30 * DAY;
    this.now = opts.now ?? Date.now;
  }

  static async open(opts: ImageCacheOptions): Promise<ImageCache> {
    const SQL = await opts.loadSql();
    const stored = await opts.files.index.read(INDEX_FILE);
    let db: Database;
    try {
      db = stored ? new SQL.Database(stored) : new SQL.Database();
      db.run(SCHEMA);
    } catch (e) {
      // an unreadable index starts afresh; its files are left to be overwritten
      LogUtils.e(`图片缓存索引无法读取 ${String(e)}`);
      db = new SQL.Database();
      db.run(SCHEMA);
    }
    return new ImageCache(db, opts);
  }

  /** The picture at `url`: the kept copy while valid, else a new one, else the old copy. */
  load(url: string): Promise<Picture | undefined> {
    const running = this.loading.get(url);
    if (running) return running;
    const p = this.loadOnce(url).finally(() => this.loading.delete(url));
    this.loading.set(url, p);
    return p;
  }

  /** Every kept URL, oldest first (for tests and the size bound). */
  urls(): string[] {
    const res = this.db.exec('SELECT url FROM images ORDER BY stored_at, rowid');
    return res.length ? res[0].values.map((v) => String(v[0])) : [];
  }

  private async loadOnce(url: string): Promise<Picture | undefined> {
    const row = this.find(url);
    if (row && row.validUntil > this.now()) {
      const bytes = await this.opts.files.body.read(row.file);
      if (bytes) return { bytes, mime: row.mime };
    }
    const fresh = await this.opts.download(url).catch(() => undefined);
    if (fresh) {
      await this.serial(() => this.put(url, fresh));
      return fresh;
    }
    if (!row) return undefined;
    const old = await this.opts.files.body.read(row.file);
    return old ? { bytes: old, mime: row.mime } : undefined;
  }

  private find(url: string): Row | undefined {
    const st = this.db.prepare('SELECT file, mime, valid_until FROM images WHERE url = ?');
    try {
      st.bind([url]);
      if (!st.step()) return undefined;
      const [file, mime, validUntil] = st.get();
      return { file: String(file), mime: String(mime), validUntil: Number(validUntil) };
    } finally {
      st.free();
    }
  }

  private serial<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job, job);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async put(url: string, pic: Picture): Promise<void> {
    if (pic.bytes.length > this.maxBytes) return;
    const old = this.find(url);
    // the file's name is ours, never taken from the URL
    const file = `img-${crypto.randomUUID()}`;
    await this.opts.files.body.write(file, pic.bytes);
    const at = this.now();
    this.db.run(
      `INSERT INTO images (url, file, mime, size, stored_at, valid_until) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET file = excluded.file, mime = excluded.mime, size = excluded.size,
         stored_at = excluded.stored_at, valid_until = excluded.valid_until`,
      [url, file, pic.mime, pic.bytes.length, at, at + this.maxAgeMs],
    );
    if (old) await this.opts.files.body.remove(old.file);
    await this.trim();
    await this.opts.files.index.write(INDEX_FILE, this.db.export());
  }

  /** Drops the oldest pictures until all fit the bound. */
  private async trim(): Promise<void> {
    for (;;) {
      const total = Number(this.db.exec('SELECT COALESCE(SUM(size), 0) FROM images')[0].values[0][0]);
      if (total <= this.maxBytes) return;
      const oldest = this.db.exec('SELECT url, file FROM images ORDER BY stored_at, rowid LIMIT 1')[0]
        .values[0];
      this.db.run('DELETE FROM images WHERE url = ?', [oldest[0]]);
      await this.opts.files.body.remove(String(oldest[1]));
    }
  }
}

/** No single picture larger than this is kept or shown from the network. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** A picture over plain HTTP(S): a 2xx image reply within the size bound, else nothing. */
export async function downloadPicture(url: string): Promise<Picture | undefined> {
  if (!/^https?:/i.test(new URL(url, location.href).protocol)) return undefined;
  const res = await fetch(url);
  const mime = (res.headers.get('content-type') ?? '').split(';')[0].trim();
  if (!res.ok || !mime.startsWith('image/')) {
    res.body?.cancel().catch(() => {});
    return undefined;
  }
  // read as it comes: a picture past the bound stops the transfer, announced length or not
  const bytes = await readBounded(res, MAX_PICTURE_BYTES).catch(() => undefined);
  return bytes && { bytes, mime };
}

async function loadSqlInBrowser(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

let shared: Promise<ImageCache | undefined> | undefined;

/** Tests: the cache the app uses (undefined: pictures load directly). */
export function setImageCacheForTests(cache: ImageCache | undefined): void {
  shared = Promise.resolve(cache);
}

/** The app's one picture cache; nothing where it cannot be opened (pictures then load directly). */
export function imageCache(): Promise<ImageCache | undefined> {
  shared ??= ImageCache.open({
    files: cacheFiles(),
    loadSql: loadSqlInBrowser,
    download: downloadPicture,
  }).catch((e: unknown) => {
    LogUtils.e(`图片缓存无法打开 ${String(e)}`);
    return undefined;
  });
  return shared;
}
