/*
 * Checks the question, exam and statistics records in two layers. The shared checks run first over
 * the case table and cover what the records have in common, such as types, null and unknown keys.
 * The groups after them pin what is special to one class: the question kinds, the keys written
 * back and their order, the place reported for a nested error, and the points where two similar
 * classes differ.
 */
import { describe, expect, it } from 'vitest';
import { decodeError, describeRecords } from '../testing/recordCases';
import { loadFixture } from '../testing/fixtures';
import { BeanDayStat } from './BeanDayStat';
import { BeanExam, QeuestWSelectListBean as ExamBank } from './BeanExam';
import { BeanExamBean, QeuestWSelectListBean as ExamBeanBank } from './BeanExamBean';
import { BeanExamResult } from './BeanExamResult';
import { ProblemEndModel } from './ProblemEndModel';
import { ProblemModel, QuestionType } from './ProblemModel';
import { MonthStatisticItemBean, RankStatBean, RankUserStatBean } from './RankStatBean';
import { questionCases } from './records.cases';

// Registers the shared tests while the file loads; the fixtures are read at that moment too, so a
// missing one stops the file before a test runs.
describeRecords('question, exam and statistics', questionCases);

describe('ProblemModel', () => {
  // Shared by the tests of this group, which spread or decode it but never change it.
  const question = loadFixture('ProblemModel');

  // The last column tells whether `toJson` writes the kind back. `NONE` appears as a result of
  // empty input only: the text 'NONE' sent by the server counts as unknown, like any text outside
  // the four kinds.
  it.each([
    ['SINGLE_CHOICE', QuestionType.SINGLE_CHOICE, true],
    ['MULTIPLE_CHOICE', QuestionType.MULTIPLE_CHOICE, true],
    ['IUDGE', QuestionType.IUDGE, true],
    ['GAPFILL_CHOICE', QuestionType.GAPFILL_CHOICE, true],
    ['', QuestionType.NONE, false],
    [null, QuestionType.NONE, false],
    [undefined, QuestionType.NONE, false],
    ['single_choice', undefined, false],
    ['NONE', undefined, false],
    ['JUDGE', undefined, false],
  ])('reads questionType %j as %s', (questionType, kind, written) => {
    const q = ProblemModel.fromJson({ ...question, questionType });
    expect(q.questionType).toBe(kind);
    const json = q.toJson();
    // Tests for the key itself, since a key present with an undefined value would pass a check on
    // the value.
    expect('questionType' in json).toBe(written);
    if (written) expect(json.questionType).toBe(questionType);
  });

  // A number is a decode error, in contrast to an unknown text, which decodes with an empty kind.
  it('fails on a questionType that is not a text', () => {
    expect(decodeError(() => ProblemModel.fromJson({ questionType: 1 })).key).toBe('questionType');
  });

  it('writes the submitted answer without themAnswerStr, with myAnswer once checked', () => {
    const q = ProblemModel.fromJson(question);
    // Comparing the key arrays also fixes the order in which the keys are written.
    expect(Object.keys(q.toJson())).toEqual([
      'id',
      'title',
      'options',
      'answer',
      'categoryOne',
      'categoryTwo',
      'mineId',
      'textSize',
      'rightAnswer',
      'myAnswer',
      'collection',
      'myAnswerStr',
      'questionType',
    ]);
    // Before the check of the answer the key is still written, with null, so the submitted map
    // keeps its shape.
    expect(q.toJson().myAnswer).toBeNull();
    q.myAnswer = 'AC';
    q.answerVerdict = '回答错误';
    // Goes through `toJSON`, which `JSON.stringify` calls by itself, and then back through the
    // decoder.
    const again = ProblemModel.fromJson(JSON.parse(JSON.stringify(q)));
    expect(again.themAnswerStr).toBeUndefined();
    expect(again.answerVerdict).toBeUndefined();
    expect(again.myAnswer).toBeUndefined();
    expect(JSON.parse(JSON.stringify(q)).myAnswer).toBe('AC');
    // Puts back the three fields the round trip loses; all others must have survived. Spreading
    // both sides compares plain objects.
    expect({ ...again, themAnswerStr: q.themAnswerStr, myAnswer: 'AC', answerVerdict: '回答错误' }).toEqual({
      ...q,
    });
  });
});

describe('ProblemEndModel', () => {
  // A missing key gives undefined here, not the empty list that the rankings give.
  it('decodes the answered questions in order, and none without the key', () => {
    const end = ProblemEndModel.fromJson(loadFixture('ProblemEndModel'));
    expect(end.questionAnswers?.map((q) => q.questionType)).toEqual(['SINGLE_CHOICE', 'MULTIPLE_CHOICE']);
    expect(ProblemEndModel.fromJson({ obtainScore: 0 }).questionAnswers).toBeUndefined();
  });

  it('fails the whole result on one bad question', () => {
    const json = loadFixture('ProblemEndModel');
    // The first question is empty but valid, so the failure must come from index 1. The error
    // names the inner record and key, and `within` holds the path from the outer record.
    const err = decodeError(() => ProblemEndModel.fromJson({ ...json, questionAnswers: [{}, { id: '1' }] }));
    expect([err.record, err.key, err.within]).toEqual([
      'ProblemModel',
      'id',
      ['ProblemEndModel.questionAnswers[1]'],
    ]);
  });
});

// Both exam classes must treat the list alike, so the same cases run against each decoder.
describe.each([
  ['BeanExam', BeanExam.fromMap],
  ['BeanExamBean', BeanExamBean.fromMap],
] as const)('%s chosen banks', (_name, decode) => {
  const base = { examTitle: '考试' };
  // A missing or null list becomes an empty one. A null inside the list keeps its place as
  // undefined, so the length and positions match what was sent.
  it.each([
    ['missing', undefined, []],
    ['null', null, []],
    ['holding null', [null], [undefined]],
    ['holding a bank', [{ id: 12 }], [12]],
  ])('with the list %s', (_case, qeuestWSelectList, ids) => {
    const banks = decode({ ...base, qeuestWSelectList })!.qeuestWSelectList;
    expect(banks?.map((b) => b?.id)).toEqual(ids);
  });

  // Each row wraps one argument once more, because `it.each` spreads the outer array. The lists
  // tried are a text, an empty list, and a bank whose `id` is a text.
  it.each([[['x']], [[[]]], [[{ id: 'x' }]]])('fails on the list %j', (qeuestWSelectList) => {
    // The message has to name the list even when the fault lies in a key of a bank inside it.
    expect(() => decode({ ...base, qeuestWSelectList })).toThrow(/qeuestWSelectList/);
  });
});

describe('exam definitions', () => {
  it('take openTime as a number in BeanExam only', () => {
    // `BeanExam` stores the value without a type check, so a number comes through unchanged, while
    // the other class rejects it.
    expect(BeanExam.fromMap({ openTime: 1733101200000 })?.openTime).toBe(1733101200000);
    expect(decodeError(() => BeanExamBean.fromMap({ openTime: 1733101200000 })).key).toBe('openTime');
  });

  it('each decode their banks with their own bank class', () => {
    const exam = BeanExam.fromMap(loadFixture('BeanExam'))!;
    const examBean = BeanExamBean.fromMap(loadFixture('BeanExamBean'))!;
    // The two bank classes have the same name, so only `toBeInstanceOf` on the separately imported
    // classes tells them apart.
    expect(exam.qeuestWSelectList?.[0]).toBeInstanceOf(ExamBank);
    expect(examBean.qeuestWSelectList?.[0]).toBeInstanceOf(ExamBeanBank);
    // Only the banks of `BeanExamBean` can write themselves back.
    expect('toJson' in exam.qeuestWSelectList![0]!).toBe(false);
    expect(Object.keys(examBean.qeuestWSelectList![0]!.toJson())).toEqual(
      Object.keys(loadFixture('QeuestWSelectListBean')),
    );
  });

  it('write every key they read, BeanExamBean without examNumber', () => {
    const examJson = loadFixture('BeanExam');
    expect(Object.keys(BeanExam.fromMap(examJson)!.toJson())).toEqual(Object.keys(examJson));
    const beanJson = loadFixture('BeanExamBean');
    expect(Object.keys(BeanExamBean.fromMap(beanJson)!.toJson())).toEqual(
      Object.keys(beanJson).filter((k) => k !== 'examNumber'),
    );
    // `toEqual` treats an undefined property as absent, so this expects the fixture without
    // `examNumber`.
    expect(JSON.parse(JSON.stringify(BeanExamBean.fromMap(beanJson)))).toEqual({
      ...beanJson,
      examNumber: undefined,
    });
  });

  it('keep departmentSelectEnityList as sent, and fail when it is not a list', () => {
    // Holds three kinds of element to show that only the list itself is checked, not what it
    // contains.
    const list = [{ department: '安全科' }, 3, null];
    expect(BeanExam.fromMap({ departmentSelectEnityList: list })?.departmentSelectEnityList).toEqual(list);
    expect(decodeError(() => BeanExam.fromMap({ departmentSelectEnityList: '安全科' })).key).toBe(
      'departmentSelectEnityList',
    );
  });
});

describe('exam results and history lines', () => {
  // The last two columns say whether each class accepts the value. The classes share many key
  // names but differ in strictness: `id` must be an integer in a result, so 5.5 fails, yet a
  // history line takes it as sent.
  it.each([
    ['categoryTwo', 5, true, false],
    ['realName', 5, true, false],
    ['department', 5, true, false],
    ['userPost', 5, true, false],
    ['userName', 5, true, false],
    ['id', 'x', false, true],
    ['id', 5.5, false, true],
    ['examUid', 5, true, true],
    ['answerTimeStr', 5, true, true],
    ['categoryOne', 5, false, false],
  ])('%s = %j: result decodes %s, history line %s', (key, value, resultOk, dayOk) => {
    // Returns a function instead of decoding at once, so that `expect` and `decodeError` can catch
    // what it throws.
    const run = (decode: (j: unknown) => unknown, name: string) => () =>
      decode({ ...loadFixture(name), [key]: value });
    for (const [ok, decode, name] of [
      [resultOk, BeanExamResult.fromMap, 'BeanExamResult'],
      [dayOk, BeanDayStat.fromMap, 'BeanDayStat'],
    ] as const) {
      if (ok) expect(run(decode, name)).not.toThrow();
      else expect(decodeError(run(decode, name)).key).toBe(key);
    }
  });

  it('writes all 19 keys of a history line in reading order', () => {
    const json = loadFixture('BeanDayStat');
    expect(JSON.parse(JSON.stringify(BeanDayStat.fromMap(json)))).toEqual(json);
    // The comparison above ignores key order, so the order needs its own check.
    expect(Object.keys(BeanDayStat.fromMap(json)!.toJson())).toEqual(Object.keys(json));
  });
});

describe('rankings', () => {
  it('give empty lists, not empty fields, without their lines', () => {
    const rank = RankStatBean.fromJson({});
    // The user's own line is a single object and stays undefined; only lists get an empty value.
    expect([rank.userStatistics, rank.firstStatistics, rank.lastStatistics]).toEqual([undefined, [], []]);
    expect(MonthStatisticItemBean.fromJson({ monthStatistics: null }).dayStatistics).toEqual([]);
  });

  // In JavaScript 168.0 and 168 are the same number, so whole and fractional values both pass
  // unchanged.
  it.each([
    [3, 3],
    [3.5, 3.5],
    [168.0, 168],
  ])('take rankIntegralNumber %s', (rankIntegralNumber, expected) => {
    expect(RankUserStatBean.fromJson({ rankIntegralNumber }).rankIntegralNumber).toBe(expected);
  });

  it('fail the whole ranking on one bad line', () => {
    const json = loadFixture('RankStatBean');
    // The text '12.5' is not converted to a number. The rest of the fixture stays valid, so the
    // path can only point to the replaced list.
    const err = decodeError(() =>
      RankStatBean.fromJson({ ...json, lastStatistics: [{ rankIntegralNumber: '12.5' }] }),
    );
    expect([err.record, err.key, err.within]).toEqual([
      'RankUserStatBean',
      'rankIntegralNumber',
      ['RankStatBean.lastStatistics[0]'],
    ]);
  });
});
