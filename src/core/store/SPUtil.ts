import { Preferences } from '@capacitor/preferences';
import { LogUtils } from '@/core/util/LogUtils';

/**
 * The key-value store over Capacitor Preferences. The platform holds texts only, so each entry is
 * written with a one-letter mark of its kind ("s:" text, "i:" int, "d:" real, "b:" bool, "l:" text
 * list) and reads back as the kind it was saved as. `init` copies every entry into memory, so reads
 * answer at once; writes update the copy first and reach the platform in the order they were made.
 */
type Entry =
  | { kind: 's'; value: string }
  | { kind: 'i' | 'd'; value: number }
  | { kind: 'b'; value: boolean }
  | { kind: 'l'; value: string[] };

function encode(e: Entry): string {
  switch (e.kind) {
    case 's':
      return `s:${e.value}`;
    case 'i':
    case 'd':
      return `${e.kind}:${e.value}`;
    case 'b':
      return `b:${e.value}`;
    case 'l':
      return `l:${JSON.stringify(e.value)}`;
  }
}

function decode(raw: string): Entry {
  const body = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case 's:':
      return { kind: 's', value: body };
    case 'i:':
    case 'd:':
      return { kind: raw[0] as 'i' | 'd', value: Number(body) };
    case 'b:':
      return { kind: 'b', value: body === 'true' };
    case 'l:':
      try {
        const list: unknown = JSON.parse(body);
        if (Array.isArray(list) && list.every((x) => typeof x === 'string'))
          return { kind: 'l', value: list };
      } catch {
        // not one of ours: read it as text
      }
  }
  // An entry written by something else is plain text.
  return { kind: 's', value: raw };
}

/** The kind a value is saved as, or nothing for a value the store cannot hold. */
function entryOf(value: unknown): Entry | undefined {
  if (typeof value === 'string') return { kind: 's', value };
  if (typeof value === 'number') return { kind: Number.isInteger(value) ? 'i' : 'd', value };
  if (typeof value === 'boolean') return { kind: 'b', value };
  if (Array.isArray(value) && value.every((x) => typeof x === 'string'))
    return { kind: 'l', value: [...value] };
  return undefined;
}

/** JSON text of a value; records are written through their `toJson`. Nothing gives "null". */
function jsonText(value: unknown): string {
  const text = JSON.stringify(value, function (_key, v: unknown) {
    const rec = v as { toJson?: unknown } | null;
    return rec && typeof rec === 'object' && typeof rec.toJson === 'function'
      ? (rec.toJson as () => unknown)()
      : v;
  });
  return text ?? 'null';
}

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
