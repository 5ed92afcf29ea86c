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

/** Files kept in memory, for a browser without Cache Storage and for tests (which can list them). */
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

/** Where the picture cache keeps its files: its index's database file, and the pictures. */
export interface CacheFilesLayer {
  index: CacheFiles;
  body: CacheFiles;
}

/** Phones: both through the file system plugin. */
const phoneCacheFiles: CacheFilesLayer = { index: filesystemFiles, body: filesystemFiles };

/** The web build: the index through the file system plugin too, the pictures in Cache Storage. */
function webCacheFiles(): CacheFilesLayer {
  return { index: filesystemFiles, body: typeof caches !== 'undefined' ? cacheStorageFiles : memoryFiles() };
}

let forced: CacheFilesLayer | undefined;

/** The cache files in use. */
export function cacheFiles(): CacheFilesLayer {
  return forced ?? (Capacitor.isNativePlatform() ? phoneCacheFiles : webCacheFiles());
}

/** Tests: where the cache keeps its files (none: the platform's own again). */
export function setCacheFilesLayer(layer: CacheFilesLayer | undefined): void {
  forced = layer;
}
