/*
 * Table tests for the functions that turn server values into what the personal pages show or dial.
 * Each table sets raw values, missing ones among them, against the exact result, so a moved
 * rounding edge or a changed fallback fails in a row of its own.
 */
import { describe, expect, it } from 'vitest';
import { sexBadge } from './header/headerParts';
import { isReduced, shown, shownDate } from './person/infoRows';
import { telLink } from './person/telLink';
import {
  answerRunScore,
  reviewBadge,
  DEEP_ORANGE_ACCENT,
  GREEN,
  ORANGE_ACCENT,
  RED_ACCENT,
} from './tabs/answerRun';

describe('answer run scores', () => {
  // Tenths are rounded to whole points, halves up, and the colour follows the rounded score: 604
  // gives 60 and stays green, 605 gives 61 and turns orange. The next colours begin at 81 and 91.
  it.each([
    [853, 85, DEEP_ORANGE_ACCENT],
    [907, 91, RED_ACCENT],
    [600, 60, GREEN],
    [616, 62, ORANGE_ACCENT],
    [804, 80, ORANGE_ACCENT],
    [805, 81, DEEP_ORANGE_ACCENT],
    [605, 61, ORANGE_ACCENT],
    [904, 90, DEEP_ORANGE_ACCENT],
    [604, 60, GREEN],
    [undefined, 0, GREEN],
  ])('%s tenths show %d', (obtainScore, score, colour) => {
    expect(answerRunScore(obtainScore)).toEqual({ score, colour });
  });
});

describe('post review badges', () => {
  // Whatever is neither 0 nor 1, a missing state included, reads as refused.
  it.each([
    [0, '审核中'],
    [1, '审核通过'],
    [2, '审核拒绝'],
    [-1, '审核拒绝'],
    [undefined, '审核拒绝'],
  ])('%s shows %s', (pStatue, text) => {
    expect(reviewBadge(pStatue).text).toBe(text);
  });
  it('a refused post is red accent', () => expect(reviewBadge(2).colour).toBe(RED_ACCENT));
});

describe('sex badge', () => {
  // Only a capital "M" gives the man's badge; a small "m" already falls to the other.
  it.each([
    ['M', '男', 'my_man_icon'],
    ['F', '女', 'my_woman_icon'],
    ['m', '女', 'my_woman_icon'],
    ['', '女', 'my_woman_icon'],
    [undefined, '女', 'my_woman_icon'],
  ])('%s gives %s', (sex, text, icon) => {
    const badge = sexBadge(sex);
    expect(badge.text).toBe(text);
    expect(badge.icon).toBe(`/assets/images/2.0x/${icon}.png`);
  });
});

describe('information values', () => {
  // A blank and the number 0 are values and stay, so a plain truthiness test would break the last
  // row.
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [' ', ' '],
    ['本科', '本科'],
    [0, '0'],
  ])('%j shows %j', (v, text) => expect(shown(v)).toBe(text));

  // Text that holds no date gives an empty string, not "--".
  it.each([
    ['2015-07-01 00:00:00', '2015-07-01'],
    ['1992-05-12', '1992-05-12'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['不详', ''],
  ])('date %j shows %j', (v, text) => expect(shownDate(v)).toBe(text));

  // The name must match exactly; one trailing blank is enough to miss.
  it.each([
    ['中台学习', true],
    ['中台学习 ', false],
    ['综采一队', false],
    [undefined, false],
  ])('department %j is reduced: %s', (d, reduced) => expect(isReduced(d)).toBe(reduced));
});

describe('dialling links', () => {
  it.each([
    ['13800000001', 'tel:13800000001'],
    ['138 0000 0001', 'tel:13800000001'],
    ['0352-1234567', 'tel:03521234567'],
    ['+86 138-0000-0001', 'tel:+8613800000001'],
    ['10086#1', 'tel:10086%231'],
    ['1?a=b&c', 'tel:1%3Fa%3Db%26c'],
    [' - ', undefined],
    ['138\ud800', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j dials %j', (mobile, link) => expect(telLink(mobile)).toBe(link));
});
