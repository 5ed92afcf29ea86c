import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { MineBean } from '@/beans';
import { storedJson, storedText } from './encoding';
import { SPUtil } from './SPUtil';
import { sp_key, userKey } from './sp_key';

/** A new run: everything written so far is on the platform, and the store opens again. */
async function restart() {
  await SPUtil.flush();
  await SPUtil.init();
}

beforeEach(async () => {
  // Some tests leave writes unawaited. They must land before the clear, or they would put entries
  // back into the emptied platform.
  await SPUtil.flush();
  await Preferences.clear();
  // Replaces the memory copy, which clearing Preferences directly does not touch.
  await SPUtil.init();
});

describe('SPUtil', () => {
  it('keeps the kind of every value across runs', async () => {
    await SPUtil.save('t', 'text');
    await SPUtil.save('i', 42);
    await SPUtil.save('d', 2.5);
    await SPUtil.save('b', false);
    await SPUtil.save('l', ['a', 'b']);
    // Held as "s:12": the mark decides the kind on reading, not the look of the text.
    await SPUtil.save('n', '12');
    await restart();
    expect(await SPUtil.getString('t')).toBe('text');
    expect(await SPUtil.getInt('i')).toBe(42);
    expect(await SPUtil.getBool('b')).toBe(false);
    expect(SPUtil.getStringList('l')).toEqual(['a', 'b']);
    // a text that looks like a number stays text, and a real is no int
    expect(await SPUtil.getString('n')).toBe('12');
    expect(await SPUtil.getInt('n')).toBeUndefined();
    expect(await SPUtil.getInt('d')).toBeUndefined();
    // 42 is held as "i:42", and `getString` answers for kind 's' alone, without converting.
    expect(await SPUtil.getString('i')).toBeUndefined();
  });

  it('writes exactly the texts storedText and storedJson give', async () => {
    const values: [string, unknown][] = [
      ['t', 'text'],
      ['i', 42],
      ['d', 2.5],
      ['b', true],
      ['l', ['a', 'b']],
    ];
    for (const [k, v] of values) await SPUtil.save(k, v);
    await SPUtil.saveObject('o', MineBean.fromJson({ mineId: 1, mineName: '一矿' }));
    await SPUtil.flush();
    // The first pair, for example, must be held as "s:text" and the list as l:["a","b"].
    for (const [k, v] of values) expect((await Preferences.get({ key: k })).value).toBe(storedText(v));
    expect((await Preferences.get({ key: 'o' })).value).toBe(
      storedJson(MineBean.fromJson({ mineId: 1, mineName: '一矿' })),
    );
    // A plain map has no kind of its own in `entryOf`, so there is no entry to encode; such values
    // go through `saveObject`.
    expect(storedText({ a: 1 })).toBeUndefined();
  });

  it('answers reads at once, before the platform has the write', () => {
    // The call runs synchronously up to its first await, and the memory copy is set before that
    // point.
    void SPUtil.saveObject('o', { a: 1 });
    void SPUtil.saveStringList('l', ['x']);
    expect(SPUtil.getObject('o')).toEqual({ a: 1 });
    expect(SPUtil.getStringList('l')).toEqual(['x']);
  });

  it.each([
    ['a record', new MineBean()],
    ['a map', { a: 1 }],
    ['nothing', undefined],
    ['a list that is not all texts', ['a', 1]],
  ])('save with %s stores nothing', async (_title, value) => {
    // `entryOf` gives nothing for these values, so neither the copy nor the write queue is
    // touched.
    await SPUtil.save('k', value);
    await restart();
    expect(SPUtil.getObject('k')).toBeUndefined();
    // `getObject` also gives undefined for entries of another kind, so the empty key list is the
    // real proof.
    expect((await Preferences.keys()).keys).toEqual([]);
  });

  it('saveObject with nothing stores "null", which reads as none', async () => {
    // JSON.stringify(undefined) gives undefined, which `jsonText` turns into the text "null"; the
    // platform then holds "s:null".
    await SPUtil.saveObject(sp_key.spUserBeanKey, undefined);
    await restart();
    expect(await SPUtil.getString(sp_key.spUserBeanKey)).toBe('null');
    expect(SPUtil.getObject(sp_key.spUserBeanKey)).toBeUndefined();
  });

  it('getObject on an empty text or an absent key gives none', async () => {
    // The entry exists as "s:", but `getObject` must return before JSON.parse, which throws on an
    // empty text.
    await SPUtil.save('empty', '');
    expect(SPUtil.getObject('empty')).toBeUndefined();
    expect(SPUtil.getObject('absent')).toBeUndefined();
  });

  it('saveObject writes records through toJson, nested ones too', async () => {
    const mine = MineBean.fromJson({ id: 3, name: '三矿' });
    // JSON.stringify looks for `toJSON` by itself, not `toJson`; the replacer in `jsonText` makes
    // the call at every depth.
    await SPUtil.saveObject('o', { list: [mine], one: mine });
    await restart();
    const expected = { id: 3, name: '三矿', nickName: null, logoUrl: null, createTime: null };
    expect(SPUtil.getObject('o')).toEqual({ list: [expected], one: expected });
  });

  it('saveObject with a value that does not encode fails and leaves the entry', async () => {
    await SPUtil.saveObject('o', { a: 1 });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // The encoding throws before `put` runs, so neither the copy nor the queue sees the new value;
    // the async method turns the throw into a rejection.
    await expect(SPUtil.saveObject('o', cyclic)).rejects.toThrow();
    await restart();
    expect(SPUtil.getObject('o')).toEqual({ a: 1 });
  });

  it('getObject fails on a text that is not JSON', async () => {
    await SPUtil.save('o', 'not json');
    // `getObject` is synchronous and throws directly, hence the wrapping function instead of
    // `rejects`.
    expect(() => SPUtil.getObject('o')).toThrow(SyntaxError);
  });

  it('reaches the platform in the order of the writes', async () => {
    // Each write is chained behind the one before, so the platform sees set, remove, set. Removing
    // "gone" queues nothing, as the copy holds no such key.
    void SPUtil.save('k', 'one');
    void SPUtil.remove('k');
    void SPUtil.save('k', 'two');
    void SPUtil.remove('gone');
    await restart();
    expect(await SPUtil.getString('k')).toBe('two');
  });

  it('removes an entry', async () => {
    await SPUtil.save('k', true);
    await SPUtil.remove('k');
    await restart();
    expect(await SPUtil.getBool('k')).toBeUndefined();
  });

  it('reads an entry written by something else as text', async () => {
    await Preferences.set({ key: 'foreign', value: 'x:{"a":1}' });
    await Preferences.set({ key: 'mixed', value: 'l:["a",1]' });
    await SPUtil.init();
    expect(await SPUtil.getString('foreign')).toBe('x:{"a":1}');
    // a list mark over a list that is not all texts is no list of ours
    expect(SPUtil.getStringList('mixed')).toBeUndefined();
    expect(await SPUtil.getString('mixed')).toBe('l:["a",1]');
  });

  it('forms per-user keys with no separator', () => {
    expect(userKey(sp_key.spMineBeanKey, 1024)).toBe('sp_mine_bean1024');
    // Adding or dropping a key fails here until the count is adjusted.
    expect(Object.values(sp_key)).toHaveLength(10);
  });
});
