/*
 * Checks what the quiz requests put on the wire, using the log of a test server. Tests that send
 * sign in first, call one request function and compare the logged method, path, query and body
 * through `sent`. The body builders are also called directly, where key order and null values
 * matter. Many tests expect a single log entry or none, so they rely on a log without entries from
 * earlier tests.
 */
import { describe, expect, it } from 'vitest';
import { ProblemModel } from '@/beans/question/ProblemModel';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { apiPath } from '../../../devserver/paths';
import { TopicEnum } from './TopicEnum';
import {
  answerSubmitBody,
  fetchQuestions,
  pcTestSubmitBody,
  submitAnswers,
  submitError,
  type FetchParams,
} from './TopicRequests';

const { control } = withStandInServer();

/**
 * Reduces the log to the four parts the tests compare. A url `/x?categoryOne=ONE&categoryTwo=`
 * gives the path `/x` and the query `{ categoryOne: 'ONE', categoryTwo: '' }`; without a question
 * mark the query is undefined, not an empty object.
 */
const sent = async () =>
  (await control.log()).map((e) => {
    const q = e.url.indexOf('?');
    return {
      method: e.method,
      path: q < 0 ? e.url : e.url.slice(0, q),
      query: q < 0 ? undefined : Object.fromEntries(new URLSearchParams(e.url.slice(q + 1))),
      body: e.body,
    };
  });

/**
 * Fills every field, so the expected requests show which ones a mode picks.
 */
const all: FetchParams = {
  categoryOne: 'ONE',
  categoryTwo: 'TWO',
  examUid: 'EX-5',
  examType: 'Y',
  questionUid: 'QB-1-0012',
};

describe('quiz requests with a text that cannot be encoded', () => {
  it('fail without sending, and never throw', async () => {
    signInZhangsan();
    await expect(fetchQuestions(TopicEnum.pcExam, { examUid: 'EX\ud800' })).resolves.toEqual({
      ok: false,
      message: '未知错误',
    });
    // The other half of a pair, this time in the query. `submitError` returns nothing, so only the
    // empty log below tells that no request went out.
    await expect(submitError('QUICK\udc00', 'B', [])).resolves.toBeUndefined();
    expect(await control.log()).toEqual([]);
  });
});

describe('the question fetch of each mode', () => {
  it.each([
    [
      TopicEnum.common,
      {
        method: 'GET',
        path: apiPath('questionV2'),
        query: { categoryOne: 'ONE', questionUid: 'QB-1-0012', categoryTwo: 'TWO' },
      },
    ],
    [
      TopicEnum.myError,
      {
        method: 'GET',
        path: apiPath('questionwrongUrl'),
        query: { categoryOne: 'ONE', questionUid: 'QB-1-0012', categoryTwo: 'TWO' },
      },
    ],
    [
      TopicEnum.pcTest,
      {
        method: 'POST',
        path: apiPath('questionPcExpam'),
        body: { categoryOne: 'ONE', categoryTwo: 'TWO', examType: 'Y' },
      },
    ],
    [TopicEnum.pcExam, { method: 'POST', path: `${apiPath('questionPcExpamw')}/EX-5` }],
    [TopicEnum.train, { method: 'POST', path: apiPath('examQuestionByExamUid'), body: { examUid: 'EX-5' } }],
  ])('%s asks %o', async (mode, request) => {
    signInZhangsan();
    const out = await fetchQuestions(mode, all);
    expect(out.ok).toBe(true);
    const [only, ...more] = await sent();
    expect(more).toEqual([]);
    // Compares only the parts listed for the mode; rows without a query or body leave those open.
    expect(only).toMatchObject(request);
    // the fetch of a computer exam carries nothing but its uid in the path
    if (mode === TopicEnum.pcExam) expect(only.body ?? {}).toEqual({});
  });

  it('reads every question of the reply', async () => {
    signInZhangsan();
    await control.once({
      path: apiPath('examQuestionByExamUid'),
      json: {
        code: 200,
        data: [
          { id: 1, title: '甲' },
          { id: 2, title: '乙' },
        ],
      },
    });
    const out = await fetchQuestions(TopicEnum.train, { examUid: 'EX-5' });
    // A failed outcome makes the left side `false`, which cannot equal the list, so the test fails
    // instead of reading a value that is not there.
    expect(out.ok && out.value.map((q) => [q instanceof ProblemModel, q.title])).toEqual([
      [true, '甲'],
      [true, '乙'],
    ]);
  });

  it('asks nothing for the review, whose list is handed in', async () => {
    signInZhangsan();
    // The filled parameters are passed on purpose to show that this mode ignores them.
    expect(await fetchQuestions(TopicEnum.error, all)).toEqual({ ok: true, value: [] });
    expect(await control.log()).toEqual([]);
  });
});

describe('the submit bodies', () => {
  const answers = [{ id: 1, rightAnswer: 'Y', myAnswer: 'A' }];
  // Carries an exam uid for every mode, so a body without that key shows that the builder dropped
  // it.
  const params = (mode: TopicEnum) => ({
    mode,
    categoryOne: 'ONE',
    categoryTwo: 'TWO',
    examUid: 'EX-5',
    answerTime: 125,
    questionAnswers: answers,
  });

  it.each([
    [TopicEnum.common, 'common', false],
    [TopicEnum.train, 'train', true],
    [TopicEnum.pcExam, 'pcExam', true],
  ])('%s hands in as examEumu %s, with the exam uid: %s', (mode, examEumu, withUid) => {
    const body = answerSubmitBody(params(mode));
    // Comparing entries as an array also checks the key order, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(body)).toEqual([
      ['categoryOne', 'ONE'],
      ['categoryTwo', 'TWO'],
      ['examEumu', examEumu],
      ...(withUid ? [['examUid', 'EX-5']] : []),
      ['answerTime', 125],
      ['questionAnswers', answers],
    ]);
  });

  it('sends missing categories as null', () => {
    // `toEqual` treats undefined as absent but not null, so these keys have to be present in the
    // body.
    expect(answerSubmitBody({ mode: TopicEnum.train, answerTime: 0, questionAnswers: [] })).toEqual({
      categoryOne: null,
      categoryTwo: null,
      examEumu: 'train',
      examUid: null,
      answerTime: 0,
      questionAnswers: [],
    });
  });

  it('hands a computer test in without exam keys', () => {
    expect(Object.entries(pcTestSubmitBody(params(TopicEnum.pcTest)))).toEqual([
      ['categoryOne', 'ONE'],
      ['categoryTwo', 'TWO'],
      ['answerTime', 125],
      ['questionAnswers', answers],
    ]);
  });

  it.each([
    [
      TopicEnum.pcTest,
      'questionPcExpamSubmit',
      ['categoryOne', 'categoryTwo', 'answerTime', 'questionAnswers'],
    ],
    [
      TopicEnum.common,
      'submitAnswer',
      ['categoryOne', 'categoryTwo', 'examEumu', 'answerTime', 'questionAnswers'],
    ],
    [
      TopicEnum.train,
      'submitAnswer',
      ['categoryOne', 'categoryTwo', 'examEumu', 'examUid', 'answerTime', 'questionAnswers'],
    ],
  ] as const)('%s is sent to %s', async (mode, endpoint, keys) => {
    signInZhangsan();
    const out = await submitAnswers(params(mode));
    expect(out.ok).toBe(true);
    const [only, ...more] = await sent();
    expect(more).toEqual([]);
    expect([only.method, only.path]).toEqual(['POST', apiPath(endpoint)]);
    // JSON keeps the order of such keys, so the order set by the body builder can still be checked
    // in the logged request.
    expect(Object.keys(only.body as object)).toEqual(keys);
  });
});

describe('the wrong-answer upload', () => {
  it('files the wrong answers under both categories, in the query and the body', async () => {
    signInZhangsan();
    const wrong = [ProblemModel.fromJson({ id: 7, title: '错题', answer: 'B', rightAnswer: 'N' })];
    await submitError('ONE', 'TWO', wrong);
    const [only, ...more] = await sent();
    expect(more).toEqual([]);
    expect(only).toMatchObject({
      method: 'POST',
      path: apiPath('submitErrorList'),
      query: { categoryOne: 'ONE', categoryTwo: 'TWO' },
    });
    const body = only.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['categoryOne', 'categoryTwo', 'questionEntityList']);
    expect(body).toMatchObject({ categoryOne: 'ONE', categoryTwo: 'TWO' });
    // The expected entry comes from `toJson`, so the test follows the model's own field names
    // instead of repeating them.
    expect(body.questionEntityList).toEqual([wrong[0].toJson()]);
  });

  it('sends missing categories as empty in the query and null in the body', async () => {
    signInZhangsan();
    await submitError(undefined, undefined, []);
    const [only] = await sent();
    // The query has no null, so a missing category travels there as a key with an empty value.
    expect(only.query).toEqual({ categoryOne: '', categoryTwo: '' });
    expect(only.body).toEqual({ categoryOne: null, categoryTwo: null, questionEntityList: [] });
  });
});
