import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { DecodeError, type JsonMap } from '../decode';
import { loadFixture } from './fixtures';

/** How one record decodes, for the checks every record must pass. */
export interface RecordCase {
  /** The record's class name, also the name of its fixture. */
  name: string;
  decode: (json: unknown) => object | undefined;
  /** A static factory: gives no record for null. Otherwise decoding null fails. */
  factory?: boolean;
  /** Fixture keys stored or read without a cast. */
  anyKeys?: string[];
  /** Fixture keys that take any number. */
  realKeys?: string[];
  /** Fields that no key fills, so a full payload leaves them as they start. */
  notFromJson?: string[];
  /** Fields that hold a value even after decoding an empty map. */
  emptyDefaults?: JsonMap;
  /** Decoding an empty map fails (a key is required). */
  needsKeys?: boolean;
  /** The fixture under another name (for records that share a payload shape). */
  fixture?: string;
  /** How the tests call it, when two records share a name. */
  title?: string;
}

/** A value of another JSON type than the one given. */
function wrongTypeFor(value: unknown): unknown {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return 'true';
  if (Array.isArray(value)) return { length: 0 };
  return [value];
}

function fields(record: object): [string, unknown][] {
  return Object.entries(record);
}

function expectDecodeError(run: () => unknown, record: string, key: string): void {
  let thrown: unknown;
  try {
    run();
  } catch (e) {
    thrown = e;
  }
  expect(thrown, `${record}.${key} should fail`).toBeInstanceOf(DecodeError);
  const err = thrown as DecodeError;
  const where = [...err.within, `${err.record}.${err.key}`].join(' ');
  expect(where).toContain(`${record}.${key}`);
}

/** The checks every record passes: full payload, empty keys, casts, unknown keys, any JSON input. */
export function describeRecords(group: string, cases: RecordCase[]): void {
  describe(`${group} records`, () => {
    const withFixture = cases.map((c) => ({
      ...c,
      title: c.title ?? c.name,
      json: loadFixture(c.fixture ?? c.name),
    }));

    it.each(withFixture)('$title: a full payload fills every field from its own key', (c) => {
      const record = c.decode(c.json)!;
      expect(record).toBeDefined();
      for (const [field, value] of fields(record)) {
        if (c.notFromJson?.includes(field)) continue;
        expect(value, `${c.name}.${field}`).not.toBeUndefined();
        const sent = c.json[field];
        if (field in c.json && typeof sent !== 'object' && !(c.emptyDefaults && field in c.emptyDefaults)) {
          expect(value, `${c.name}.${field}`).toBe(sent);
        }
      }
    });

    it.each(withFixture.filter((c) => !c.needsKeys))(
      '$title: missing and null keys leave the fields empty',
      (c) => {
        const allNull = Object.fromEntries(Object.keys(c.json).map((k) => [k, null]));
        for (const json of [{}, allNull]) {
          const record = c.decode(json)!;
          for (const [field, value] of fields(record)) {
            if (c.emptyDefaults && field in c.emptyDefaults) {
              expect(value, `${c.name}.${field}`).toEqual(c.emptyDefaults[field]);
            } else if (!c.notFromJson?.includes(field)) {
              expect(value, `${c.name}.${field}`).toBeUndefined();
            }
          }
        }
      },
    );

    it.each(withFixture)('$title: unknown keys are ignored', (c) => {
      const extra = { ...c.json, someNewKey: { nested: [1, 'x'] }, 未知: true };
      expect(c.decode(extra)).toEqual(c.decode(c.json));
    });

    it.each(withFixture)('$title: a wrongly typed value under any read key fails the whole record', (c) => {
      for (const key of Object.keys(c.json)) {
        if (c.anyKeys?.includes(key)) continue;
        const bad = { ...c.json, [key]: wrongTypeFor(c.json[key]) };
        expectDecodeError(() => c.decode(bad), c.name, key);
      }
    });

    it.each(withFixture)('$title: ints take integral numbers only, reals any number', (c) => {
      for (const [key, value] of Object.entries(c.json)) {
        if (typeof value !== 'number' || c.anyKeys?.includes(key)) continue;
        if (c.realKeys?.includes(key)) {
          expect(() => c.decode({ ...c.json, [key]: 3 })).not.toThrow();
          expect(() => c.decode({ ...c.json, [key]: 3.25 })).not.toThrow();
        } else {
          expect(Number.isInteger(value), `${c.name}.${key} sample`).toBe(true);
          expect(() => c.decode({ ...c.json, [key]: 5.0 })).not.toThrow();
          expectDecodeError(() => c.decode({ ...c.json, [key]: 2.5 }), c.name, key);
        }
      }
    });

    it.each(withFixture)('$title: keys stored without a cast take any JSON value', (c) => {
      for (const key of c.anyKeys ?? []) {
        for (const v of [12, 'x', true, [1], { a: 1 }])
          expect(() => c.decode({ ...c.json, [key]: v })).not.toThrow();
      }
    });

    it.each(withFixture)('$title: no map', (c) => {
      if (c.factory) {
        expect(c.decode(null)).toBeUndefined();
        expect(c.decode(undefined)).toBeUndefined();
      } else {
        expectDecodeError(() => c.decode(null), c.name, '');
      }
      for (const notMap of ['x', 3, true, []]) expectDecodeError(() => c.decode(notMap), c.name, '');
    });

    it.each(withFixture)('$title: any JSON decodes or fails with the decode error', (c) => {
      const keys = Object.keys(c.json);
      const nearFixture = fc
        .record(Object.fromEntries(keys.map((k) => [k, fc.jsonValue({ maxDepth: 3 })])), { requiredKeys: [] })
        .map((changes) => ({ ...c.json, ...changes }));
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue({ maxDepth: 4 }), nearFixture), (json) => {
          try {
            c.decode(json);
          } catch (e) {
            if (!(e instanceof DecodeError)) throw e;
          }
        }),
        { numRuns: 150 },
      );
    });
  });
}

/** The decode error a run throws; fails the test when it throws nothing or something else. */
export function decodeError(run: () => unknown): DecodeError {
  try {
    run();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('expected a decode error');
}
