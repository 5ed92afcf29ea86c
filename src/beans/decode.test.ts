/*
 * Tests the shared casts, the nested decoders and writeKeys. The casts run from tables of accepted
 * and refused values, then against random JSON, where the one error allowed is DecodeError. The
 * nested cases check that a failure names both the inner key and the outer place it sat under.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { DecodeError, reader, writeKeys } from './decode';

/**
 * These are names of Reader methods, since read picks the method by this string; a method renamed
 * there must be renamed here.
 */
type Cast = 'text' | 'int' | 'real' | 'bool' | 'any' | 'array' | 'map';

const read = (cast: Cast, value: unknown) => reader('Probe', { k: value })[cast]('k');

describe('casts', () => {
  it.each<[Cast, unknown, unknown]>([
    ['text', '张伟', '张伟'],
    ['text', '', ''],
    ['int', 5, 5],
    ['int', 5.0, 5],
    ['int', -3, -3],
    ['int', 0, 0],
    ['real', 2.5, 2.5],
    ['real', 50, 50],
    ['bool', true, true],
    ['bool', false, false],
    ['array', [1, 'a', null], [1, 'a', null]],
    ['array', [], []],
    ['map', { a: 1 }, { a: 1 }],
    ['any', 'x', 'x'],
    ['any', [1], [1]],
    ['any', 0, 0],
  ])('%s takes %j', (cast, value, expected) => {
    expect(read(cast, value)).toEqual(expected);
  });

  it.each<[Cast, unknown]>([
    ['text', 5],
    ['text', true],
    ['text', ['a']],
    ['text', { a: 'b' }],
    ['int', '5'],
    ['int', 5.5],
    ['int', true],
    ['int', [5]],
    ['real', '2.5'],
    ['real', false],
    ['bool', 'true'],
    ['bool', 1],
    ['bool', 0],
    ['array', 'a,b'],
    ['array', { 0: 'a' }],
    ['map', []],
    ['map', 'x'],
  ])('%s refuses %j with the decode error naming the record and key', (cast, value) => {
    expect(() => read(cast, value)).toThrow(DecodeError);
    expect(() => read(cast, value)).toThrow(/^Probe\.k: expected /);
  });

  it.each<Cast>(['text', 'int', 'real', 'bool', 'any', 'array', 'map'])(
    '%s leaves a null or missing key empty',
    (cast) => {
      expect(read(cast, null)).toBeUndefined();
      // An absent key takes another path through raw than a null value, so both are tried.
      expect(reader('Probe', {})[cast]('k')).toBeUndefined();
    },
  );

  // raw looks keys up with Object.hasOwn. A plain lookup would find toString on Object.prototype,
  // and text would then throw on a function instead of giving undefined.
  it('reads only the map’s own keys', () => {
    const r = reader('Probe', JSON.parse('{"a":1}'));
    expect(r.text('toString')).toBeUndefined();
    expect(r.any('constructor')).toBeUndefined();
  });

  it.each([[null], [undefined], ['x'], [1], [[]]])('needs a map to read from, not %j', (json) => {
    expect(() => reader('Probe', json)).toThrow(DecodeError);
    expect(() => reader('Probe', json)).toThrow(/^Probe: expected an object/);
  });
});

describe('nested records', () => {
  const inner = (json: unknown) => reader('Inner', json).int('n');

  // Here inner throws for key n of record Inner, and list, through nest, rethrows the error with
  // Outer.list[1] put in front of within. The bad element is the second, hence index 1.
  it('name the outer place of a failure', () => {
    // Caught by hand because the error's fields are checked as well as its message. If nothing
    // were thrown, err would be undefined and the instance check below would fail.
    const err = (() => {
      try {
        reader('Outer', { list: [{ n: 1 }, { n: 'x' }] }).list('list', inner);
      } catch (e) {
        return e as DecodeError;
      }
    })();
    expect(err).toBeInstanceOf(DecodeError);
    expect([err!.record, err!.key, err!.within]).toEqual(['Inner', 'n', ['Outer.list[1]']]);
    expect(err!.message).toBe('Inner.n: expected int, got text "x" (in Outer.list[1])');
  });

  // These elements are refused by the outer reader before inner runs, so the failing key is the
  // indexed one, such as list[1]. A null fails only in list; listOrEmpty keeps it.
  it.each([
    ['list', [{ n: 1 }, null], 'list[1]'],
    ['list', ['x'], 'list[0]'],
    ['listOrEmpty', [7], 'list[0]'],
  ] as const)('%s refuses an element %j', (method, list, key) => {
    expect(() => reader('Outer', { list })[method]('list', inner)).toThrow(`Outer.${key}`);
  });

  it('keep null elements as empty entries where allowed', () => {
    expect(reader('Outer', { list: [null, { n: 2 }] }).listOrEmpty('list', inner)).toEqual([undefined, 2]);
  });

  it('fail on a required object that is missing', () => {
    expect(() => reader('Outer', {}).required('o', inner)).toThrow(
      'Outer.o: expected an object, got nothing',
    );
    expect(() => reader('Outer', { o: null }).inner('o')).toThrow('Outer.o');
    // The reader from inner keeps the record name Outer and carries the prefix "o.", so key n is
    // reported as Outer.o.n.
    expect(() =>
      reader('Outer', { o: { n: 'x' } })
        .inner('o')
        .int('n'),
    ).toThrow('Outer.o.n');
  });
});

describe('writeKeys', () => {
  it('writes the listed fields in order, empty ones as null', () => {
    const record = { b: 2, a: undefined as number | undefined, c: 'x' };
    const out = writeKeys(record, ['c', 'a', 'b']);
    expect(out).toEqual({ c: 'x', a: null, b: 2 });
    expect(Object.keys(out)).toEqual(['c', 'a', 'b']);
  });
});

describe('any JSON value', () => {
  it.each<Cast>(['text', 'int', 'real', 'bool', 'any', 'array', 'map'])(
    'is read by %s or refused with the decode error',
    (cast) => {
      // The property fails when its function throws, so a DecodeError is swallowed as a valid
      // refusal and any other error is rethrown.
      fc.assert(
        fc.property(fc.jsonValue(), (value) => {
          try {
            read(cast, value);
          } catch (e) {
            if (!(e instanceof DecodeError)) throw e;
          }
        }),
      );
    },
  );
});
