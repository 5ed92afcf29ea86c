/*
 * Checks the fixtures and the record cases against each other both ways: a fixture needs at least
 * one case that decodes it, and a case needs a fixture.
 */
import { describe, expect, it } from 'vitest';
import { allCases } from './testing/allCases';
import { fixtureNames, loadFixture } from './testing/fixtures';

describe('record fixtures', () => {
  // A case without its own fixture name falls back to its record name.
  const fixtureOf = (c: (typeof allCases)[number]) => c.fixture ?? c.name;

  it.each(fixtureNames())('%s decodes with its record', (name) => {
    const decoders = allCases.filter((c) => fixtureOf(c) === name);
    expect(decoders.length, `no record decodes ${name}.json`).toBeGreaterThan(0);
    for (const c of decoders) expect(c.decode(loadFixture(name))).toBeDefined();
  });

  it('has a sample for every record', () => {
    const names = new Set(fixtureNames());
    expect(allCases.map(fixtureOf).filter((n) => !names.has(n))).toEqual([]);
  });
});
