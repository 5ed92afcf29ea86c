// How the key-value store writes its entries: the platform holds texts only, so each entry is
// written with a one-letter mark of its kind ("s:" text, "i:" int, "d:" real, "b:" bool, "l:" text
// list) and reads back as the kind it was saved as. No platform import, so tests can seed entries
// exactly as the store writes them.

export type Entry =
  | { kind: 's'; value: string }
  | { kind: 'i' | 'd'; value: number }
  | { kind: 'b'; value: boolean }
  | { kind: 'l'; value: string[] };

export function encode(e: Entry): string {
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

export function decode(raw: string): Entry {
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
export function entryOf(value: unknown): Entry | undefined {
  if (typeof value === 'string') return { kind: 's', value };
  if (typeof value === 'number') return { kind: Number.isInteger(value) ? 'i' : 'd', value };
  if (typeof value === 'boolean') return { kind: 'b', value };
  if (Array.isArray(value) && value.every((x) => typeof x === 'string'))
    return { kind: 'l', value: [...value] };
  return undefined;
}

/** JSON text of a value; records are written through their `toJson`. Nothing gives "null". */
export function jsonText(value: unknown): string {
  const text = JSON.stringify(value, function (_key, v: unknown) {
    const rec = v as { toJson?: unknown } | null;
    return rec && typeof rec === 'object' && typeof rec.toJson === 'function'
      ? (rec.toJson as () => unknown)()
      : v;
  });
  return text ?? 'null';
}

/** The stored text of a value as `SPUtil.save` writes it; nothing for a value the store cannot hold. */
export function storedText(value: unknown): string | undefined {
  const entry = entryOf(value);
  return entry && encode(entry);
}

/** The stored text of a value as `SPUtil.saveObject` writes it (records through their `toJson`). */
export function storedJson(value: unknown): string {
  return encode({ kind: 's', value: jsonText(value) });
}
