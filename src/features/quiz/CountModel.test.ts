/*
 * Exercises the quiz's judging and counting: questions built from JSON go in through initList,
 * check judges them, and the results are read back from the store and from the question objects,
 * which check changes in place. The store is a single module-level instance, so it is emptied
 * before each test and no counts carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProblemModel, QuestionType } from '@/beans/question/ProblemModel';
import { CountModel } from './CountModel';

const q = (
  answer: string | undefined,
  them: string | undefined,
  questionType: QuestionType = QuestionType.SINGLE_CHOICE,
) => ProblemModel.fromJson({ id: 1, title: 't', answer, themAnswerStr: them, questionType });

const run = (list: ProblemModel[]) => {
  CountModel.getState().initList(list);
  CountModel.getState().check();
  return CountModel.getState();
};

beforeEach(() => CountModel.getState().init());

describe('CountModel.check', () => {
  // No answer and an empty answer differ: both give "N", but only a defined themAnswerStr raises
  // errorCount, so undefined counts 0 wrong and '' counts 1. A question without a right answer is
  // judged "Y" when left open. Doubled letters stay: "AAC" against "AC" is wrong.
  it.each([
    // answer, given, kind, rightAnswer, myAnswer, right, wrong
    ['AC', 'ca', QuestionType.MULTIPLE_CHOICE, 'Y', 'AC', 1, 0],
    ['AC', 'A', QuestionType.MULTIPLE_CHOICE, 'N', 'A', 0, 1],
    ['AC', 'AAC', QuestionType.MULTIPLE_CHOICE, 'N', 'AAC', 0, 1],
    ['B', undefined, QuestionType.SINGLE_CHOICE, 'N', '', 0, 0],
    [undefined, undefined, QuestionType.SINGLE_CHOICE, 'Y', '', 1, 0],
    ['', undefined, QuestionType.SINGLE_CHOICE, 'Y', '', 1, 0],
    ['B', '', QuestionType.SINGLE_CHOICE, 'N', '', 0, 1],
    ['B', '   ', QuestionType.SINGLE_CHOICE, 'N', '   ', 0, 1],
    ['Helmet', ' helmet', QuestionType.GAPFILL_CHOICE, 'Y', 'HELMET', 1, 0],
    ['Helmet', '\thelmet \n', QuestionType.GAPFILL_CHOICE, 'Y', 'HELMET', 1, 0],
    ['Helmet', ' temleh ', QuestionType.GAPFILL_CHOICE, 'N', 'TEMLEH', 0, 1],
    ['Helmet', 'temleh', QuestionType.GAPFILL_CHOICE, 'N', 'TEMLEH', 0, 1],
    ['Helmet', undefined, QuestionType.GAPFILL_CHOICE, 'N', '', 0, 0],
    ['A', 'a', QuestionType.IUDGE, 'Y', 'A', 1, 0],
  ] as const)('right %j, given %j (%s): %s, myAnswer %j', (answer, them, kind, verdict, my, right, wrong) => {
    const p = q(answer, them, kind);
    const s = run([p]);
    expect([p.rightAnswer, p.myAnswer]).toEqual([verdict, my]);
    expect([s.rightCount, s.errorCount]).toEqual([right, wrong]);
  });

  it('sends one toJson map per question, without the typed answer', () => {
    const list = [q('A', 'a'), q('BD', 'db', QuestionType.MULTIPLE_CHOICE), q('C', undefined)];
    const s = run(list);
    expect(s.questionAnswers).toHaveLength(3);
    expect(s.questionAnswers[1]).toMatchObject({ answer: 'BD', rightAnswer: 'Y', myAnswer: 'BD' });
    expect(s.questionAnswers.every((m) => !('themAnswerStr' in m))).toBe(true);
    expect([s.rightCount, s.errorCount]).toEqual([2, 0]);
  });

  it('starts every quiz with counts of 0', () => {
    run([q('A', 'B'), q('A', 'B')]);
    expect(CountModel.getState().errorCount).toBe(2);
    CountModel.getState().init();
    expect(CountModel.getState()).toMatchObject({ rightCount: 0, errorCount: 0, problemList: [] });
    run([q('A', 'B')]);
    // Here init is not called in between: the run above left errorCount at 1, and initList alone
    // has to bring it back to 0.
    CountModel.getState().initList([q('A', undefined)]);
    expect(CountModel.getState()).toMatchObject({ rightCount: 0, errorCount: 0, questionAnswers: [] });
  });

  it('keeps the handed list itself', () => {
    const list = [q('A', undefined)];
    CountModel.getState().initList(list);
    // The answer is written after the hand-over, as the pages do; a store that had copied the list
    // would still judge an open question and count 0 right.
    list[0].themAnswerStr = 'A';
    CountModel.getState().check();
    expect(CountModel.getState().problemList).toBe(list);
    expect(CountModel.getState().rightCount).toBe(1);
  });

  it('tells listeners once per check', () => {
    CountModel.getState().initList([q('A', 'A'), q('B', 'C')]);
    let calls = 0;
    // Subscribing after initList keeps that call's own update out of the count; check itself calls
    // set once, however many questions it judges.
    const off = CountModel.subscribe(() => calls++);
    CountModel.getState().check();
    off();
    expect(calls).toBe(1);
  });
});
