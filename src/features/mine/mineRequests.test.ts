import { beforeEach, describe, expect, it } from 'vitest';
import { endpoints } from '@/core/net/endpoints';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { getExamDetails, getMyExams } from './exam/ExamModel';
import { PersonModel } from './PersonModel';
import { getExamHistory, getMonthStatistics, getPcTestRecords } from './score/ScoreModel';
import { apiPath } from '../../../devserver/paths';

const { control } = withStandInServer();
/**
 * Cuts the query off, so "/a?x=1" and "/a" compare as the same path.
 */
const bare = (url: string) => url.split('?')[0];
const requestsTo = async (name: keyof typeof endpoints) =>
  (await control.log()).filter((e) => bare(e.url) === bare(apiPath(name)));
/**
 * The base only lets a relative URL be parsed; it doesn't affect the parameters read.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

beforeEach(() => signInZhangsan());

describe('personal centre requests', () => {
  it('asks for one exam attempts by its uid and for all computer tests by their category', async () => {
    await getExamHistory('E-7');
    await getPcTestRecords();
    // Both calls go to one endpoint. They are awaited in turn, so their order in the log is fixed
    // and tells them apart.
    expect((await requestsTo('myTopicHistoryUrl')).map((e) => query(e.url))).toEqual([
      { queryExamUid: 'E-7', sort: 'TIMES' },
      { categoryOne: 'COMPUTER_TEST', sort: 'TIMES' },
    ]);
  });

  it('asks for the handed-in quizzes of the user only, leaving out empty parameters', async () => {
    await PersonModel.getAnswerRuns({ categoryOne: 'EVERYDAY', queryDate: '2026-11' });
    const [sent] = await requestsTo('dayStatisticsListUrl');
    // The caller gave no isUser; the model adds it. Comparing the whole query makes an extra,
    // empty parameter fail.
    expect(query(sent.url)).toEqual({ isUser: '2', categoryOne: 'EVERYDAY', queryDate: '2026-11' });
  });

  it('asks for one exam details under its id', async () => {
    await getExamDetails(42);
    const log = await control.log();
    expect(log.map((e) => bare(e.url))).toContain(`${apiPath('pcTestExamDetails')}/42`);
  });

  it.each([
    ['the exam list', 'pcTestExamClass' as const, { a: 1 }, () => getMyExams()],
    ['the exam details', 'pcTestExamDetails' as const, [1], () => getExamDetails(42)],
    [
      'a month average',
      'questionmonthstatistics' as const,
      [1],
      () => getMonthStatistics('A', 'B', '2026-11'),
    ],
    ['an exam history without a list', 'myTopicHistoryUrl' as const, { list: 3 }, () => getExamHistory('E')],
  ])('fails %s when the reply has the wrong shape', async (_, name, data, run) => {
    // The details carry their id as a path segment, so the reply must be queued for ".../42".
    const path = name === 'pcTestExamDetails' ? `${apiPath(name)}/42` : bare(apiPath(name));
    await control.once({ path, json: { code: 200, data } });
    const out = await run();
    // The code is 200 in each case, so only the shape of the data can cause the failure.
    expect(out.ok).toBe(false);
  });

  it('reads an empty exam list as no exams, and a list of exams as they come', async () => {
    await control.once({ path: apiPath('pcTestExamClass'), json: { code: 200, data: null } });
    expect(await getMyExams()).toEqual({ ok: true, value: [] });
    await control.once({ path: apiPath('pcTestExamClass'), json: { code: 200, data: [{ id: 3 }] } });
    const list = await getMyExams();
    // A failed result gives false here, which doesn't equal [3].
    expect(list.ok && list.value.map((e) => e.id)).toEqual([3]);
  });

  it.each([
    ['a text', 'x', false],
    ['nothing', null, true],
    ['a map', { id: 42 }, true],
  ])('reads exam details given as %s: ok %s', async (_, data, ok) => {
    await control.once({ path: `${apiPath('pcTestExamDetails')}/42`, json: { code: 200, data } });
    const out = await getExamDetails(42);
    expect(out.ok).toBe(ok);
    if (out.ok) expect(out.value?.id).toBe(data === null ? undefined : 42);
  });
});
