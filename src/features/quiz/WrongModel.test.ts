/*
 * Checks the verdict texts for choice and gap answers, and how the check alters the question it is
 * given. Choices are compared as sorted letters and gaps as whole trimmed texts, both without
 * regard to case.
 */
import { describe, expect, it } from 'vitest';
import { ProblemModel, QuestionType } from '@/beans/question/ProblemModel';
import { WrongModel } from './WrongModel';

/**
 * Builds a new model for each case, which matters because the check writes to it.
 */
const q = (
  answer: string | undefined,
  them: string | undefined,
  questionType: QuestionType = QuestionType.MULTIPLE_CHOICE,
) => Object.assign(new ProblemModel(), { answer, themAnswerStr: them, questionType });

describe('WrongModel.checkQuestionFunction', () => {
  // Repeated letters count: AAC has three characters against the two of AC and is wrong. The
  // verdict lists the right letters sorted, so DBA appears as [A, B, D].
  it.each([
    ['AC', 'ca', '回答正确'],
    ['AC', 'A', '回答错误 正确答案是 [A, C]'],
    ['CA', 'AC', '回答正确'],
    ['AC', 'AAC', '回答错误 正确答案是 [A, C]'],
    ['B', 'B', '回答正确'],
    [undefined, 'B', '回答错误 正确答案是 []'],
    ['DBA', 'b', '回答错误 正确答案是 [A, B, D]'],
  ])('right %s, given %s: %s', (answer, them, verdict) => {
    expect(WrongModel.checkQuestionFunction(q(answer, them))).toBe(verdict);
  });

  it.each([undefined, '', '   '])('gives no verdict for the answer %j and changes nothing', (them) => {
    const p = q('ac', them);
    expect(WrongModel.checkQuestionFunction(p)).toBeUndefined();
    // The check returns before any upper-casing, so 'ac' stays in lower case.
    expect(p.answer).toBe('ac');
  });

  it('upper-cases both answers in place', () => {
    const p = q('ac', 'ca');
    WrongModel.checkQuestionFunction(p);
    expect([p.answer, p.themAnswerStr]).toEqual(['AC', 'CA']);
  });

  describe('gap filling', () => {
    const gap = (answer: string | undefined, them: string) => q(answer, them, QuestionType.GAPFILL_CHOICE);

    // Order matters for a gap, so helmet reversed is wrong. Trimming touches only the ends: 'A,B'
    // lacks the inner space of 'a, b' and does not match.
    it.each([
      ['安全帽', '安全帽', '回答正确'],
      ['Helmet', '  helmet ', '回答正确'],
      ['Helmet', 'temleh', '回答错误 正确答案是 Helmet'],
      ['安全帽', '帽安全', '回答错误 正确答案是 安全帽'],
      ['a, b', 'A,B', '回答错误 正确答案是 a, b'],
      [undefined, 'x', '回答错误 正确答案是 '],
    ])('right %j, typed %j: %s', (answer, them, verdict) => {
      expect(WrongModel.checkQuestionFunction(gap(answer, them))).toBe(verdict);
    });

    it('keeps the right text as written and upper-cases the typed one', () => {
      const p = gap('Helmet', 'helmet');
      WrongModel.checkQuestionFunction(p);
      expect([p.answer, p.themAnswerStr]).toEqual(['Helmet', 'HELMET']);
    });
  });
});
