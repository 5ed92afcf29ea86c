import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** A flat folder of named files the picture cache keeps. */
export interface CacheFiles {
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

const FOLDER = 'image_cache';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** Files in the app's cache folder through the file system plugin (IndexedDB in a browser). */
const filesystemFiles: CacheFiles = {
  async read(name) {
    try {
      const { data } = await Filesystem.readFile({ directory: Directory.Cache, path: `${FOLDER}/${name}` });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return undefined;
    }
  },
  async write(name, bytes) {
    await Filesystem.writeFile({
      directory: Directory.Cache,
      path: `${FOLDER}/${name}`,
      data: toBase64(bytes),
      recursive: true,
    });
  },
  async remove(name) {
    await Filesystem.deleteFile({ directory: Directory.Cache, path: `${FOLDER}/${name}` }).catch(
      () => undefined,
    );
  },
};

const CACHE_NAME = 'qingsong-images';
const keyOf = (name: string) => new Request(`${location.origin}/__image_cache/${encodeURIComponent(name)}`);

/** A browser's Cache Storage. */
const cacheStorageFiles: CacheFiles = {
  async read(name) {
    const hit = await (await caches.open(CACHE_NAME)).match(keyOf(name));
    return hit ? new Uint8Array(await hit.arrayBuffer()) : undefined;
  },
  async write(name, bytes) {
    await (await caches.open(CACHE_NAME)).put(keyOf(name), new Response(bytes.slice().buffer));
  },
  async remove(name) {
    await (await caches.open(CACHE_NAME)).delete(keyOf(name));
  },
};

/** Files kept in memory, for a browser without Cache Storage and for tests. */
export function memoryFiles(): CacheFiles & { names(): string[] } {
  const files = new Map<string, Uint8Array>();
  return {
    async read(name) {
      return files.get(name)?.slice();
    },
    async write(name, bytes) {
      files.set(name, bytes.slice());
    },
    async remove(name) {
      files.delete(name);
    },
    names: () => [...files.keys()],
  };
}

let forced: { index: CacheFiles; body: CacheFiles } | undefined;

/** The index's database file: through the file system plugin everywhere. */
export function cacheIndexFiles(): CacheFiles {
  return forced?.index ?? filesystemFiles;
}

/** The pictures themselves: files on phones, Cache Storage in a browser. */
export function cacheBodyFiles(): CacheFiles {
  if (forced) return forced.body;
  if (Capacitor.isNativePlatform()) return filesystemFiles;
  return typeof caches !== 'undefined' ? cacheStorageFiles : memoryFiles();
}

/** Tests: where the cache keeps its files (nothing given: the platform's own again). */
export function setCacheFilesForTests(files?: { index: CacheFiles; body: CacheFiles }): void {
  forced = files;
}
