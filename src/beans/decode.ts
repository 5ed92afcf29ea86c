/**
 * The casts every record shares. A record's decoder opens a `Reader` over the JSON map and reads
 * each key with the cast its field needs; a value of another type throws `DecodeError`, so a
 * record is either built whole or not at all. A missing key or a JSON null reads as `undefined`.
 */

/** A JSON object as a record reads or writes it. */
export type JsonMap = Record<string, unknown>;

/** The one error a decoder throws: names the record and the key whose value had the wrong type. */
export class DecodeError extends Error {
  /** Outer records and keys the failing value sat under, outermost first ("PentingBean.userBean"). */
  readonly within: string[];

  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
    within: string[] = [],
  ) {
    const where = key === '' ? record : `${record}.${key}`;
    const outer = within.length > 0 ? ` (in ${within.join(' > ')})` : '';
    super(`${where}: expected ${expected}, got ${describe(actual)}${outer}`);
    this.name = 'DecodeError';
    this.within = within;
  }

  /** The same error, placed under one more outer record and key. */
  inside(place: string): DecodeError {
    return new DecodeError(this.record, this.key, this.expected, this.actual, [place, ...this.within]);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string')
    return `text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${String(value)}`;
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Opens a record's JSON map. Fails when there is no map: the named constructors need one, and a
 * static factory checks for null itself before it gets here.
 */
export function reader(record: string, json: unknown): Reader {
  if (!isJsonMap(json)) throw new DecodeError(record, '', 'an object', json);
  return new Reader(record, json);
}

/** Runs a nested decoder, so that its error also says where the nested value sat. */
export function nest<T>(place: string, decode: () => T): T {
  try {
    return decode();
  } catch (e) {
    if (e instanceof DecodeError) throw e.inside(place);
    throw e;
  }
}

export class Reader {
  constructor(
    readonly record: string,
    private readonly json: JsonMap,
    private readonly prefix = '',
  ) {}

  /** The raw value under a key; null and missing both give undefined. */
  raw(key: string): unknown {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  fail(key: string, expected: string, value: unknown): never {
    throw new DecodeError(this.record, this.prefix + key, expected, value);
  }

  /** A JSON string. */
  text(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined || typeof v === 'string') return v;
    return this.fail(key, 'text', v);
  }

  /** A JSON number with an integral value (5 and 5.0 are the same number here). */
  int(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined || (typeof v === 'number' && Number.isInteger(v))) return v;
    return this.fail(key, 'int', v);
  }

  /** Any JSON number. */
  real(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined || (typeof v === 'number' && Number.isFinite(v))) return v;
    return this.fail(key, 'number', v);
  }

  /** true or false, nothing else. */
  bool(key: string): boolean | undefined {
    const v = this.raw(key);
    if (v === undefined || typeof v === 'boolean') return v;
    return this.fail(key, 'bool', v);
  }

  /** Any JSON value, kept as it came. */
  any(key: string): unknown {
    return this.raw(key);
  }

  /** A JSON array, kept as it came. */
  array(key: string): unknown[] | undefined {
    const v = this.raw(key);
    if (v === undefined || Array.isArray(v)) return v;
    return this.fail(key, 'a list', v);
  }

  /** A JSON object, not decoded. */
  map(key: string): JsonMap | undefined {
    const v = this.raw(key);
    if (v === undefined || isJsonMap(v)) return v;
    return this.fail(key, 'an object', v);
  }

  /** A nested record when the key holds an object; undefined when it is missing or null. */
  object<T>(key: string, decode: (json: JsonMap) => T): T | undefined {
    const m = this.map(key);
    return m === undefined ? undefined : this.decodeAt(key, m, decode);
  }

  /** A nested record that must be there. */
  required<T>(key: string, decode: (json: JsonMap) => T): T {
    const m = this.map(key);
    if (m === undefined) return this.fail(key, 'an object', this.raw(key));
    return this.decodeAt(key, m, decode);
  }

  /** Decodes a map already read from `key` (for records that read several keys before decoding). */
  decodeAt<T>(key: string, json: JsonMap, decode: (json: JsonMap) => T): T {
    return nest(`${this.record}.${this.prefix}${key}`, () => decode(json));
  }

  /** A required nested object read in place, its keys reported under this record. */
  inner(key: string): Reader {
    const m = this.map(key);
    if (m === undefined) return this.fail(key, 'an object', this.raw(key));
    return new Reader(this.record, m, `${this.prefix}${key}.`);
  }

  /** A list of nested records: every element an object. */
  list<T>(key: string, decode: (json: JsonMap) => T): T[] | undefined {
    const items = this.array(key);
    if (items === undefined) return undefined;
    return items.map((item, i) => {
      if (!isJsonMap(item)) return this.fail(`${key}[${i}]`, 'an object', item);
      return this.decodeAt(`${key}[${i}]`, item, decode);
    });
  }

  /** A list of nested records whose null elements stay as empty entries. */
  listOrEmpty<T>(key: string, decode: (json: JsonMap) => T): (T | undefined)[] | undefined {
    const items = this.array(key);
    if (items === undefined) return undefined;
    return items.map((item, i) => {
      if (item === null) return undefined;
      if (!isJsonMap(item)) return this.fail(`${key}[${i}]`, 'an object or null', item);
      return this.decodeAt(`${key}[${i}]`, item, decode);
    });
  }
}

/** Writes the listed fields under their own names, in order; empty fields as null. */
export function writeKeys<T extends object, K extends keyof T & string>(
  record: T,
  keys: readonly K[],
): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = record[k] ?? null;
  return out;
}
