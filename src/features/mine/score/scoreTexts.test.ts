/*
 * Checks the pure text, colour and rounding helpers of the score, ranking and exam pages against
 * fixed examples, chosen largely at the edges where a result changes. Nothing is rendered or
 * requested, so the cases share no state. Scores come in tenths of a point, and the tables pin how
 * each helper reduces them: cut, rounded or kept to one decimal.
 */
import { describe, expect, it } from 'vitest';
import { dayOf, examScore, questionMix, shareOf, startsDay } from '../exam/examTexts';
import { BeanExamBean } from '@/beans/question/BeanExamBean';
import {
  MARK_BLUE,
  MARK_GREEN,
  MARK_RED,
  answerTimeText,
  decimalText,
  historyLine,
  markColour,
  rankPicture,
  rankText,
  wholePoints,
} from './scoreTexts';
import { scoreTitles } from './scoreMonth';

describe('score texts', () => {
  // The one-minute limit is inclusive: 60 stays in seconds, and 61 is the first value split, into
  // 61 / 60 = 1 minute and 1 second left.
  it.each([
    [0, '0秒'],
    [60, '60秒'],
    [61, '1分1秒'],
    [125, '2分5秒'],
  ])('answer time %i s reads %s', (s, text) => expect(answerTimeText(s)).toBe(text));

  // The score is cut before it is compared: 906 becomes 90, which is not above 90, so it is blue.
  // 599 becomes 59 and is red, where rounding would give 60 and blue.
  it.each([
    [911, MARK_GREEN],
    [906, MARK_BLUE],
    [900, MARK_BLUE],
    [600, MARK_BLUE],
    [599, MARK_RED],
    [0, MARK_RED],
  ])('a score of %i tenths marks %s', (tenths, colour) => expect(markColour(tenths)).toBe(colour));

  // The text rounds where the colour cuts: 906 tenths read as 91分 here, although `markColour`
  // treats them as 90.
  it('writes a history line with the score rounded', () => {
    expect(historyLine('2026-12-01 10:00:00', 61, 906)).toBe('2026-12-01 10:00:00 答题 1分1秒 获取 91分');
  });

  it.each([
    [1, 'rank1'],
    [4, 'rank4'],
    [5, 'rank4'],
    [0, 'rank4'],
    [undefined, 'rank4'],
  ])('place %s shows the picture %s', (n, pic) =>
    expect(rankPicture(n)).toBe(`assets/images/2.0x/${pic}.png`),
  );

  it.each([
    [5, true, '第5名'],
    [undefined, false, '暂无排名'],
  ])('place %s (own line %s) reads %s', (n, has, text) => expect(rankText(n, has)).toBe(text));

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [88.9, '88.9'],
    [undefined, '0.0'],
  ])('a department average of %s reads %s', (n, text) => expect(decimalText(n)).toBe(text));

  // 875 tenths are 87.5 points and give 87, not 88, because the fraction is dropped.
  it.each([
    [875, 87],
    [756, 75],
    [undefined, 0],
  ])('%s tenths are %i whole points', (t, p) => expect(wholePoints(t)).toBe(p));
});

it('titles the scores page by its mode', () => {
  expect(scoreTitles).toEqual({ score: '我的战绩', rank: '答题排行榜', integral: '积分排行榜' });
});

describe('exam texts', () => {
  it.each([
    [850, '85.0'],
    [855, '85.5'],
    [600, '60.0'],
  ])('a score of %i tenths reads %s', (t, text) => expect(examScore(t)).toBe(text));

  // Shares are rounded down: 33 % of 30 is 9.9 and gives 9. The 29 % row guards against floating
  // point, since 0.29 * 100 comes out just below 29 and would be cut to 28.
  it.each([
    [33, 30, 9],
    [29, 100, 29],
    [10, 30, 3],
    [undefined, 30, 0],
  ])('%s %% of %i questions is %i', (share, n, count) => expect(shareOf(share, n)).toBe(count));

  // The four rules are percentages of 30 questions: 40, 20, 30 and 10 give 12, 6, 9 and 3, which
  // add up to 30 again.
  it('writes the question mix with the numbers and type names set off', () => {
    const exam = Object.assign(new BeanExamBean(), {
      topicNumber: 30,
      ruleSign: 40,
      ruleMult: 20,
      ruleJudge: 30,
      ruleGap: 10,
    });
    const parts = questionMix(exam);
    expect(parts.map((p) => p.text).join('')).toBe(
      '本次考试总共30题，题型包含 单选题12题、多选题6题、判断题9题、填空题3题。',
    );
    expect(parts.filter((p) => p.strong).map((p) => p.text)).toEqual([
      '30',
      '单选题',
      '12',
      '多选题',
      '6',
      '判断题',
      '9',
      '填空题',
      '3',
    ]);
  });

  it('groups records by the first ten characters of their time', () => {
    const rows = ['2026-12-01 08:00:00', '2026-12-01 19:30:00', '2026-12-02 08:00:00'].map((createTime) => ({
      createTime,
    }));
    expect(rows.map((_, i) => startsDay(rows, i))).toEqual([true, false, true]);
    expect(dayOf(rows[2].createTime)).toBe('2026-12-02');
  });
});
