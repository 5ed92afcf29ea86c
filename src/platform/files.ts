import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { MAX_DOCUMENT_BYTES, MAX_PACKAGE_BYTES, readBounded, TooLargeError } from '@/base/boundedBody';
import { registerTestHook } from './testHooks';

/** The app's two directories for the files it writes: downloads and documents. */
export type DirKind = 'documents' | 'external';

/** A file directly inside one of the app's directories. */
export interface AppFile {
  dir: DirKind;
  name: string;
}

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/** Called with the bytes received so far and the announced total, -1 when none was announced. */
export type ProgressCallback = (received: number, total: number) => void;

export interface DownloadOptions {
  signal?: AbortSignal;
  onProgress?: ProgressCallback;
  maxBytes?: number;
}

/** Files the app writes: downloads and documents. */
export interface FilesLayer {
  /** The full path of a directory, without a trailing separator. */
  directoryPath(kind: DirKind): Promise<string>;
  /** Writes `bytes` to the file, replacing one of the same name; gives its path. */
  writeFile(file: AppFile, bytes: Uint8Array): Promise<string>;
  /**
   * Downloads `url` into the file with progress; gives its path. Rejects on a failed transfer, a
   * status outside 2xx, or when `signal` aborts.
   */
  downloadToFile(url: string, file: AppFile, options?: DownloadOptions): Promise<string>;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function abortError(): Error {
  return new DOMException('下载已取消', 'AbortError');
}

const directoryOf = (kind: DirKind) => (kind === 'external' ? Directory.External : Directory.Documents);

async function phonePath(file: AppFile): Promise<string> {
  return `${await phoneFiles.directoryPath(file.dir)}/${file.name}`;
}

/** Phones keep the files in the app's storage through the file system plugin. */
const phoneFiles: FilesLayer = {
  async directoryPath(kind) {
    const { uri } = await Filesystem.getUri({ directory: directoryOf(kind), path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  },

  async writeFile(file, bytes) {
    const path = await phonePath(file);
    await Filesystem.writeFile({ directory: directoryOf(file.dir), path: file.name, data: toBase64(bytes) });
    return path;
  },

  // a transfer the phone cannot stop is left to end unseen when `signal` aborts
  async downloadToFile(url, file, { signal, onProgress, maxBytes = MAX_PACKAGE_BYTES } = {}) {
    if (signal?.aborted) throw abortError();
    const path = await phonePath(file);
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
  },
};

/** The web build keeps the files in memory, by path; tests read what was written. */
export class WebFilesRecorder implements FilesLayer {
  private files = new Map<string, Uint8Array>();

  async directoryPath(kind: DirKind): Promise<string> {
    return `/web/${kind}`;
  }

  async writeFile(file: AppFile, bytes: Uint8Array): Promise<string> {
    const path = `${await this.directoryPath(file.dir)}/${file.name}`;
    this.files.set(path, bytes.slice());
    return path;
  }

  async downloadToFile(
    url: string,
    file: AppFile,
    { signal, onProgress, maxBytes = MAX_PACKAGE_BYTES }: DownloadOptions = {},
  ): Promise<string> {
    if (signal?.aborted) throw abortError();
    const path = `${await this.directoryPath(file.dir)}/${file.name}`;
    const res = await fetch(url, { signal });
    if (res.status < 200 || res.status > 299) throw new HttpStatusError(res.status);
    const bytes = await readBounded(res, maxBytes, onProgress);
    if (signal?.aborted) throw abortError();
    this.files.set(path, bytes);
    return path;
  }

  /** The paths written so far. */
  paths(): string[] {
    return [...this.files.keys()];
  }
  size(path: string): number | undefined {
    return this.files.get(path)?.length;
  }
  /** The first `bytes` of a file as text. */
  text(path: string, bytes = 16): string | undefined {
    const b = this.files.get(path);
    return b && new TextDecoder().decode(b.subarray(0, bytes));
  }
  clear(): void {
    this.files.clear();
  }
}

export const webFiles = new WebFilesRecorder();

let current: FilesLayer = Capacitor.isNativePlatform() ? phoneFiles : webFiles;

/** The files layer in use; calls go to the one in place at the time of the call. */
export const files = {
  directoryPath: (kind: DirKind): Promise<string> => current.directoryPath(kind),
  async filePath(file: AppFile): Promise<string> {
    return `${await current.directoryPath(file.dir)}/${file.name}`;
  },
  writeFile: (file: AppFile, bytes: Uint8Array): Promise<string> => current.writeFile(file, bytes),
  downloadToFile: (url: string, file: AppFile, options?: DownloadOptions): Promise<string> =>
    current.downloadToFile(url, file, options),
};

/** Tests: puts another files layer in place (none: the platform's own). */
export function setFilesLayer(layer: FilesLayer | undefined): void {
  current = layer ?? (Capacitor.isNativePlatform() ? phoneFiles : webFiles);
}

/** A plain GET outside the server client: status and whole body (the same on every platform). */
export async function fetchBytes(
  url: string,
  signal?: AbortSignal,
  maxBytes = MAX_DOCUMENT_BYTES,
): Promise<{ status: number; bytes: Uint8Array }> {
  const res = await fetch(url, { signal });
  return { status: res.status, bytes: await readBounded(res, maxBytes) };
}

registerTestHook('files', {
  paths: () => webFiles.paths(),
  size: (path: string) => webFiles.size(path),
  text: (path: string, bytes?: number) => webFiles.text(path, bytes),
  clear: () => webFiles.clear(),
});
