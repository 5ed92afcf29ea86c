/*
 * Tests two start-up decisions as plain functions, without rendering: whether the installed
 * version is under review, and which welcome picture is shown.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionNewsBean } from '@/beans';
import { isUnderReview } from './startup';
import { WELCOME_PICTURE, welcomePicture } from './WelcomePage';

const entity = (versionNum: string | undefined, appCheck: number | undefined) =>
  AppVersionNewsBean.fromMap({ versionNum, appCheck })!;

describe('store-review rule', () => {
  // '1.20' has to match '1.2.0', so versions are not compared as plain text. A matching version
  // still needs `appCheck` 1.
  it.each([
    [entity('1.2.0', 1), '1.2.0', true],
    [entity('1.20', 1), '1.2.0', true],
    [entity('1.2.0', 1), '1.2.1', false],
    [entity('1.2.0', 0), '1.2.0', false],
    [entity(undefined, 1), '1.2.0', false],
    [undefined, '1.2.0', false],
  ])('%j against installed %s: %s', (e, installed, under) => {
    expect(isUnderReview(e, installed)).toBe(under);
  });
});

describe('welcome picture', () => {
  const five = ['a', 'b', 'c', 'd', 'e'];
  // Lists of four and six both miss the exact length of five, and `isCheck` 2 overrides even a
  // full list.
  it.each([
    [0, five, 'e'],
    [undefined, five, 'e'],
    [2, five, WELCOME_PICTURE],
    [0, five.slice(0, 4), WELCOME_PICTURE],
    [0, [...five, 'f'], WELCOME_PICTURE],
    [0, undefined, WELCOME_PICTURE],
  ])('isCheck %s with %j shows %s', (isCheck, list, shown) => {
    expect(welcomePicture(isCheck, list)).toBe(shown);
  });
});
