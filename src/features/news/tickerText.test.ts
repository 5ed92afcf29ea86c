/*
 * Checks the ticker line's text helpers as plain functions, with no rendering. Tables pair inputs
 * with exact results around the score thresholds, and the last test joins name, practice and
 * verdict into one row.
 */
import { describe, expect, it } from 'vitest';
import { StudyDongTaiBean } from '@/beans';
import { maskName, practiceLabel, tickerIcon, tickerText, verdict } from './tickerText';

describe('ticker rows', () => {
  // The verdict divides the score by ten while the icon takes it raw, so the two have different
  // limits: 91 is 9.1 for the verdict, far under 60, yet over 90 for the icon. 1010 becomes 101,
  // which no upper band accepts, so it gets the last text.
  it.each([
    [1000, '获取满分', 'smile', '#FF5252'],
    [950, '离满分很近了', 'smile', '#FF5252'],
    [900, '离满分很近了', 'smile', '#FF5252'],
    [850, '正在持续努力中', 'smile', '#FF5252'],
    [600, '正在持续努力中', 'smile', '#FF5252'],
    [1010, '失误 答错了！！！', 'smile', '#FF5252'],
    [91, '失误 答错了！！！', 'smile', '#FF5252'],
    [90, '失误 答错了！！！', 'upward', '#FF6E40'],
    [85, '失误 答错了！！！', 'upward', '#FF6E40'],
    [81, '失误 答错了！！！', 'upward', '#FF6E40'],
    [80, '失误 答错了！！！', 'upward', '#FFAB40'],
    [61, '失误 答错了！！！', 'upward', '#FFAB40'],
    [60, '失误 答错了！！！', 'angle', '#4CAF50'],
    [0, '失误 答错了！！！', 'angle', '#4CAF50'],
    [undefined, '失误 答错了！！！', 'angle', '#4CAF50'],
  ])('score %s: %s, icon %s %s', (score, text, kind, color) => {
    expect(verdict(score)).toBe(text);
    expect(tickerIcon(score)).toEqual({ kind, color });
  });

  // The last name is two characters of two UTF-16 units each; cutting by string index would leave
  // half of the first one.
  it.each([
    ['张三', '三***'],
    ['欧阳修文', '阳修文***'],
    ['王', '***'],
    ['', '***'],
    [undefined, '***'],
    ['𠀋𠀌', '𠀌***'],
  ])('masks %s as %s', (name, masked) => {
    expect(maskName(name)).toBe(masked);
  });

  it.each([
    ['QUICK_PRACTICE', '快速练习'],
    ['TFAQ', '_list'],
    [undefined, '_list'],
  ])('labels %s as %s', (c, label) => {
    expect(practiceLabel(c)).toBe(label);
  });

  it('puts name, practice and verdict two spaces apart', () => {
    const e = Object.assign(new StudyDongTaiBean(), {
      realName: '李江',
      categoryOne: 'QUICK_PRACTICE',
      obtainScore: 1000,
    });
    expect(tickerText(e)).toBe('江***  快速练习  获取满分');
  });
});
