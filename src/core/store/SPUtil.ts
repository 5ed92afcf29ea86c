import { Preferences } from '@capacitor/preferences';
import { LogUtils } from '@/base/LogUtils';
import { decode, encode, entryOf, jsonText, type Entry } from './encoding';

/**
 * The key-value store over Capacitor Preferences, each entry marked with its kind (encoding.ts).
 * `init` copies every entry into memory, so reads answer at once; writes update the copy first and
 * reach the platform in the order they were made.
 */
export class SPUtil {
  private static mem = new Map<string, Entry>();
  private static writes: Promise<unknown> = Promise.resolve();

  /** Opens the platform store and copies its entries into memory; await it before anything else. */
  static async init(): Promise<void> {
    await SPUtil.writes;
    const { keys } = await Preferences.keys();
    const mem = new Map<string, Entry>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) mem.set(key, decode(value));
    }
    SPUtil.mem = mem;
  }

  /** Resolves once every write made so far has reached the platform. */
  static flush(): Promise<void> {
    return SPUtil.writes.then(() => undefined);
  }

  private static write(key: string, entry: Entry | undefined): Promise<boolean> {
    const step = SPUtil.writes.then(async () => {
      try {
        if (entry) await Preferences.set({ key, value: encode(entry) });
        else await Preferences.remove({ key });
        return true;
      } catch (e) {
        LogUtils.e(`存储失败 ${key}: ${String(e)}`);
        return false;
      }
    });
    SPUtil.writes = step;
    return step;
  }

  private static put(key: string, entry: Entry): Promise<boolean> {
    SPUtil.mem.set(key, entry);
    return SPUtil.write(key, entry);
  }

  private static text(key: string): string | undefined {
    const e = SPUtil.mem.get(key);
    return e?.kind === 's' ? e.value : undefined;
  }

  static async getBool(key: string): Promise<boolean | undefined> {
    const e = SPUtil.mem.get(key);
    return e?.kind === 'b' ? e.value : undefined;
  }

  static async getInt(key: string): Promise<number | undefined> {
    const e = SPUtil.mem.get(key);
    return e?.kind === 'i' ? e.value : undefined;
  }

  static async getString(key: string): Promise<string | undefined> {
    return SPUtil.text(key);
  }

  /** Stores a text, int, real, bool or text list by its kind; any other value is not stored. */
  static async save(key: string, value: unknown): Promise<void> {
    const entry = entryOf(value);
    if (entry) await SPUtil.put(key, entry);
  }

  static async remove(key: string): Promise<void> {
    if (!SPUtil.mem.delete(key)) return;
    await SPUtil.write(key, undefined);
  }

  /** Stores the value's JSON text. A value that does not encode fails and leaves the entry as it was. */
  static async saveObject(key: string, value: unknown): Promise<void> {
    await SPUtil.put(key, { kind: 's', value: jsonText(value) });
  }

  /** The decoded JSON value; nothing for an absent entry, an empty text or "null". */
  static getObject(key: string): unknown {
    const text = SPUtil.text(key);
    if (text === undefined || text === '') return undefined;
    return JSON.parse(text) ?? undefined;
  }

  static getStringList(key: string): string[] | undefined {
    const e = SPUtil.mem.get(key);
    return e?.kind === 'l' ? [...e.value] : undefined;
  }

  /** Stores the list; true once the platform has taken it. */
  static saveStringList(key: string, list: readonly string[]): Promise<boolean> {
    return SPUtil.put(key, { kind: 'l', value: [...list] });
  }
}
