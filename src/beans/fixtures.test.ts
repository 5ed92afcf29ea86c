import { describe, expect, it } from 'vitest';
import { allCases } from './testing/allCases';
import { fixtureNames, loadFixture } from './testing/fixtures';

describe('record fixtures', () => {
  const byFixture = new Map(allCases.map((c) => [c.fixture ?? c.name, c]));

  it.each(fixtureNames())('%s decodes with its record', (name) => {
    const c = byFixture.get(name);
    expect(c, `no record decodes ${name}.json`).toBeDefined();
    expect(c!.decode(loadFixture(name))).toBeDefined();
  });

  it('has a sample for every record', () => {
    const names = new Set(fixtureNames());
    expect(allCases.map((c) => c.fixture ?? c.name).filter((n) => !names.has(n))).toEqual([]);
  });
});
