/*
 * Pins the two course rules with tables of cases, chiefly at their edges: zero, absent and
 * excessive counts.
 */
import { describe, expect, it } from 'vitest';
import { firstSelection, studyProgress } from './courseRules';

describe('studyProgress', () => {
  // With 9 of 8 the ring and text part ways: 1.125 is held at 1, while 112.5 is cut to "112%".
  it.each([
    ['3 of 8', 3, 8, 3 / 8, '37%'],
    ['all', 8, 8, 1, '100%'],
    ['none studied', 0, 5, 0, '0%'],
    ['studied absent', undefined, 5, 0, '0%'],
    ['no entries', 0, 0, 0, '0%'],
    ['entries absent', 2, undefined, 0, '0%'],
    ['more studied than there are: the ring stays full', 9, 8, 1, '112%'],
    ['2 of 3 rounds toward zero', 2, 3, 2 / 3, '66%'],
  ])('%s', (_n, studied, total, fraction, text) => {
    expect(studyProgress(studied, total)).toEqual({ fraction, text });
  });
});

describe('firstSelection', () => {
  it.each([
    [0, undefined],
    [1, 0],
    [2, 1],
    [3, 1],
  ])('with %i categories selects %s', (count, index) => {
    expect(firstSelection(count)).toBe(index);
  });
});
