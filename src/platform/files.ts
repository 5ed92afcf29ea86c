import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { MAX_DOCUMENT_BYTES, MAX_PACKAGE_BYTES, readBounded, TooLargeError } from '@/core/net/boundedBody';
import { registerTestHook } from './testHooks';

/**
 * Files the app writes: downloads and documents. Phones keep them in the app's storage through the
 * file system plugin; the web build keeps them in memory, by path.
 */
export type DirKind = 'documents' | 'external';

const native = () => Capacitor.isNativePlatform();
const directoryOf = (kind: DirKind) => (kind === 'external' ? Directory.External : Directory.Documents);

const webFiles = new Map<string, Uint8Array>();
const webRoot = (kind: DirKind) => `/web/${kind}`;

/** The full path of a directory, without a trailing separator. */
export async function directoryPath(kind: DirKind): Promise<string> {
  if (!native()) return webRoot(kind);
  const { uri } = await Filesystem.getUri({ directory: directoryOf(kind), path: '' });
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

/** A file directly inside one of the app's directories. */
export interface AppFile {
  dir: DirKind;
  name: string;
}

export async function filePath(file: AppFile): Promise<string> {
  return `${await directoryPath(file.dir)}/${file.name}`;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** Writes `bytes` to the file, replacing one of the same name. */
export async function writeFile(file: AppFile, bytes: Uint8Array): Promise<string> {
  const path = await filePath(file);
  if (native()) {
    await Filesystem.writeFile({ directory: directoryOf(file.dir), path: file.name, data: toBase64(bytes) });
  } else {
    webFiles.set(path, bytes.slice());
  }
  return path;
}

/** A plain GET outside the server client: status and whole body. */
export async function fetchBytes(
  url: string,
  signal?: AbortSignal,
  maxBytes = MAX_DOCUMENT_BYTES,
): Promise<{ status: number; bytes: Uint8Array }> {
  const res = await fetch(url, { signal });
  return { status: res.status, bytes: await readBounded(res, maxBytes) };
}

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/** Called with the bytes received so far and the announced total, -1 when none was announced. */
export type ProgressCallback = (received: number, total: number) => void;

function abortError(): Error {
  return new DOMException('下载已取消', 'AbortError');
}

async function downloadInMemory(
  url: string,
  signal: AbortSignal | undefined,
  maxBytes: number,
  onProgress?: ProgressCallback,
) {
  const res = await fetch(url, { signal });
  if (res.status < 200 || res.status > 299) throw new HttpStatusError(res.status);
  return readBounded(res, maxBytes, onProgress);
}

/**
 * Downloads `url` into the file with progress. Rejects on a failed transfer, a status outside 2xx,
 * or when `signal` aborts (a transfer the phone cannot stop is then left to end unseen).
 */
export async function downloadToFile(
  url: string,
  file: AppFile,
  {
    signal,
    onProgress,
    maxBytes = MAX_PACKAGE_BYTES,
  }: { signal?: AbortSignal; onProgress?: ProgressCallback; maxBytes?: number } = {},
): Promise<string> {
  if (signal?.aborted) throw abortError();
  const path = await filePath(file);
  if (!native()) {
    const bytes = await downloadInMemory(url, signal, maxBytes, onProgress);
    if (signal?.aborted) throw abortError();
    webFiles.set(path, bytes);
    return path;
  }
  let listener: PluginListenerHandle | undefined;
  let tooLarge: (e: Error) => void = () => {};
  const overBound = new Promise<never>((_, reject) => (tooLarge = reject));
  overBound.catch(() => {});
  let over = false;
  let transfer: Promise<unknown> | undefined;
  try {
    listener = await Filesystem.addListener('progress', (p) => {
      if (p.url !== url) return;
      // the phone's transfer cannot be stopped: it is left to end unseen and its file removed
      if (!over && (p.bytes > maxBytes || p.contentLength > maxBytes)) {
        over = true;
        tooLarge(new TooLargeError(maxBytes));
      }
      if (!signal?.aborted && !over) onProgress?.(p.bytes, p.contentLength > 0 ? p.contentLength : -1);
    });
    transfer = Filesystem.downloadFile({
      url,
      directory: directoryOf(file.dir),
      path: file.name,
      progress: true,
    });
    const aborted = new Promise<never>((_, reject) => {
      if (signal) signal.addEventListener('abort', () => reject(abortError()), { once: true });
    });
    await Promise.race([transfer, aborted, overBound]);
    return path;
  } catch (e) {
    if (over) {
      // nothing of a package over its bound is kept
      const remove = () =>
        Filesystem.deleteFile({ directory: directoryOf(file.dir), path: file.name }).catch(() => {});
      void transfer?.then(remove, remove);
    }
    throw e;
  } finally {
    void listener?.remove();
  }
}

/** Web and tests: what the web build has written, by path. */
export const filesDriver = {
  paths(): string[] {
    return [...webFiles.keys()];
  },
  size(path: string): number | undefined {
    return webFiles.get(path)?.length;
  },
  text(path: string, bytes = 16): string | undefined {
    const b = webFiles.get(path);
    return b && new TextDecoder().decode(b.subarray(0, bytes));
  },
  clear(): void {
    webFiles.clear();
  },
};

registerTestHook('files', filesDriver);
