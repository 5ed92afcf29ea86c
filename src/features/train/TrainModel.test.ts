/*
 * Checks the training requests of `TrainModel` and `EvaluateModel` against a test server: what
 * they send, how they cancel, and how refusals and unreadable replies come back. A call is
 * expected to resolve to an outcome, either ok with a value or not ok with a message, and some
 * refusals also show a toast. Each test begins with the learner signed in and no toast, and
 * switches to the lecturer where a class has to be started or ended. The last group plays one
 * whole class through, each step building on the server state left by the one before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BeanExamResult, CourseBean, UserBean } from '@/beans';
import type { EndpointName } from '@/core/net/endpoints';
import { apiPath } from '../../../devserver/paths';
import { cancelledOutcome, UNREADABLE } from '@/core/net/outcome';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { signInDemo } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { CancelSlot } from '@/core/net/CancelSlot';
import { EvaluateModel } from './EvaluateModel';
import { TrainModel } from './TrainModel';

/**
 * Queues replies by path and reads the log of requests that reached the server.
 */
const { control } = withStandInServer();
const helper = UserHelper.getInstance();
const path = apiPath;

/**
 * The learner, whose department also goes into the request for sections in progress.
 */
const zhangsan = () => signInDemo('zhangsan', { department: '综采一队' });
/**
 * The lecturer, the one of the two whom the server lets start a class.
 */
const lijiang = () => signInDemo('lijiang', { userType: 12, department: '培训中心' });

/**
 * Looks past requests of other methods to the newest POST. There must be one, as the result is
 * asserted to exist.
 */
const lastPost = async () => (await control.log()).filter((e) => e.method === 'POST').at(-1)!;
const course = (json: unknown) => CourseBean.fromJson(json);
/**
 * The smallest course that can be signed in to or ended: its own id becomes `courseOneId`, the id
 * of its first section becomes `courseTwoId`, and `trainStartId` names the class held.
 */
const running = course({
  courseId: 201,
  trainStartId: 7,
  levelCourseList: [{ courseId: 2012 }],
});

// The current toast outlives a test, so it is cleared here; otherwise a check for "no toast" could
// see an older one.
beforeEach(() => {
  zhangsan();
  ToastUtils.showToast(null);
});
afterEach(() => helper.exitLogin());

describe('the token protocol', () => {
  it('a second request on the same slot cancels the first silently; another slot is left alone', async () => {
    // Both requests on this path are slowed, so the first is still under way when the second takes
    // over its slot.
    await control.once({ path: path('selectUserTrainDetailsUrl'), delayMs: 300, times: 2 });
    const page = new CancelSlot();
    const other = new CancelSlot();
    const first = TrainModel.querySelectTrain(101, page);
    const elsewhere = TrainModel.getTrainNetDatils(101, other);
    const second = TrainModel.querySelectTrain(102, page);
    // The replaced request still resolves, with the cancelled outcome, so its caller is not left
    // waiting. No toast appears, although a refusal of this same method would show one.
    expect(await first).toEqual(cancelledOutcome());
    expect(ToastUtils.current()).toBeNull();
    const got = await second;
    // Id 102 proves that the value belongs to the second request and not to the cancelled one.
    expect(got.ok && got.value?.trainId).toBe(102);
    expect((await elsewhere).ok).toBe(true);
  });

  it('a reading request and a writing request on different slots of one control both complete', async () => {
    lijiang();
    // A section has to be running before the learner can find one to sign in to.
    expect((await TrainModel.teacherStartCourseNetDatils(201, 2011, 101)).ok).toBe(true);
    zhangsan();
    // Read once in advance to obtain the section with the `trainStartId` that the sign-in sends.
    const listed = await TrainModel.getStudentCourseNetDatils(101);
    const [section] = listed.ok ? listed.value : [];
    // Slows the poll by 200 ms so that the sign-in is sent while it is still open. On one shared
    // slot the sign-in would cancel the poll.
    await control.once({ path: path('trainStudentCourseUrl'), delayMs: 200 });
    const read = new CancelSlot();
    const write = new CancelSlot();
    const poll = TrainModel.getStudentCourseNetDatils(101, read);
    const sign = TrainModel.trainCourseSign(section, 101, write);
    expect((await sign).ok).toBe(true);
    expect((await poll).ok).toBe(true);
  });
});

describe('what is sent', () => {
  // Each row holds a name, the call, the expected URL and the expected body. The exam result has
  // no body, because its id travels at the end of the URL.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown> | undefined]>([
    [
      'a start',
      () => TrainModel.teacherStartCourseNetDatils(201, 2011, 101),
      path('trainTeacherStarCourseUrl'),
      { trainId: 101, userId: 1001, courseOneId: 201, courseTwoId: 2011 },
    ],
    [
      'an end of class',
      () => TrainModel.coursFinishRequestFunction(running, 101),
      path('trainTeacherFinishLevelUrl'),
      { trainId: 101, userId: 1001, courseOneId: 201, courseTwoId: 2012 },
    ],
    [
      'a sign-in',
      () => TrainModel.trainCourseSign(running, 101),
      path('trainCourseSignSave'),
      { trainStartId: 7, trainId: 101, userId: 1001, courseOneId: 201, courseTwoId: 2012 },
    ],
    [
      'a sign-out',
      () => TrainModel.trainCourseSignUp(5, 7),
      path('trainCourseSignUp'),
      { id: 5, trainStartId: 7 },
    ],
    [
      'a review',
      () =>
        TrainModel.commitTrainAppro(
          101,
          801,
          BeanExamResult.fromMap({
            id: 9,
            obtainScore: 850,
            createTime: '2026-12-01 10:00:00',
            answerTime: 1200,
          })!,
          UserBean.fromJson({ userId: 1005, reamName: '赵岭', username: 'zhaoling' }),
        ),
      path('trainExamCommitApproUrl'),
      {
        trainId: 101,
        examId: 801,
        approUserId: 1005,
        approUserReamName: '赵岭',
        examResultId: 9,
        examObtainScore: 850,
        examCreateTime: '2026-12-01 10:00:00',
        examAnswerTime: 1200,
      },
    ],
    [
      'the attendance list',
      () => EvaluateModel.getUserTrainSignRecoderList(101),
      path('trainSignRecoderUrl'),
      { trainId: 101, pageIndex: 1 },
    ],
    ['the approver list', () => TrainModel.getTrainExamApproList(), path('trainExamApproListUrl'), {}],
    [
      'an exam result',
      () => TrainModel.getTrainExamDetails(801),
      `${path('examQuestionResult')}/801`,
      undefined,
    ],
  ])('%s posts its keys in order', async (_n, call, url, body) => {
    // The outcome is ignored on purpose of the check: the learner's start of a class is refused by
    // the server, yet what was sent can still be compared.
    await call();
    const sent = await lastPost();
    expect(sent.url).toBe(url);
    expect(sent.body).toEqual(body);
    // `toEqual` does not look at the order of keys, so the key lists are compared as well.
    if (body) expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
  });

  it('the learner asks for the sections in progress with the department and the training', async () => {
    await TrainModel.getStudentCourseNetDatils(101);
    // The department is no argument of the call; it comes from the signed-in user and must be
    // percent-encoded in the query.
    expect((await control.log()).at(-1)!.url).toBe(
      `${path('trainStudentCourseUrl')}?department=${encodeURIComponent('综采一队')}&trainId=101`,
    );
  });

  it.each([
    ['an end of class', () => TrainModel.coursFinishRequestFunction(course({ courseId: 201 }), 101)],
    ['a sign-in', () => TrainModel.trainCourseSign(course({ courseId: 201 }), 101)],
  ])('%s for a course without sections sends nothing and fails quietly', async (_n, call) => {
    // The log's length before and after shows that the call gave up before sending: without a
    // first section there is no `courseTwoId` to send.
    const before = (await control.log()).length;
    expect((await call()).ok).toBe(false);
    expect((await control.log()).length).toBe(before);
    expect(ToastUtils.current()).toBeNull();
  });
});

describe('failures', () => {
  // [name, call, endpoint, toasts]
  const methods: [string, () => Promise<{ ok: boolean }>, EndpointName, boolean][] = [
    ['details', () => TrainModel.getTrainNetDatils(101), 'trainApproveDetails', false],
    ['details with sections', () => TrainModel.getTrainNetDatils2(101), 'trainApproveDetails2', false],
    ['join', () => TrainModel.selectStudyTrain(101), 'selectUserTrainAddsUrl', true],
    ['finish', () => TrainModel.userFinishTrain(101, 2), 'sUserTrainFinishUrl', true],
    ['lecturer sections', () => TrainModel.getTeacherCourseNetDatils(101), 'trainTeacherCourseUrl', false],
    ['sign record', () => TrainModel.getTrainCourseSignDatils(201, 2011, 101), 'trainCourseSign', false],
    ['sign-out', () => TrainModel.trainCourseSignUp(1, 2), 'trainCourseSignUp', true],
    ['review list', () => TrainModel.getTrainExamApproList(), 'trainExamApproListUrl', true],
    ['taking part', () => TrainModel.querySelectTrain(101), 'selectUserTrainDetailsUrl', true],
    ['own review', () => TrainModel.getTrainExamApproDetails(101), 'trainExamApproDetailsUrl', true],
    [
      'review sent',
      () =>
        TrainModel.commitTrainAppro(
          101,
          801,
          BeanExamResult.fromMap({ id: 9, obtainScore: 850 })!,
          UserBean.fromJson({ userId: 1005 }),
        ),
      'trainExamCommitApproUrl',
      true,
    ],
    ['attendance', () => EvaluateModel.getUserTrainSignRecoderList(101), 'trainSignRecoderUrl', false],
  ];

  // The message is returned in every case; the last column only decides whether the model also
  // shows it. Where it is false, the caller must deal with the failure itself.
  it.each(methods)(
    '%s refused: a failure, toasted only where the rule says',
    async (_n, call, name, toasts) => {
      // The reply is queued per row, since each method has its own endpoint.
      await control.once({ path: path(name), refuse: '服务器忙' });
      expect(await call()).toEqual({ ok: false, message: '服务器忙' });
      expect(ToastUtils.current()?.text).toBe(toasts ? '服务器忙' : undefined);
    },
  );

  // the writes read no data, so any success is one
  const readers = methods.filter(([n]) => n !== 'finish' && n !== 'sign-out');
  it.each(readers)(
    '%s with a payload of the wrong shape: a failure nobody is shown',
    async (_n, call, name) => {
      // A successful code with a string where an object or a list is due, so the failure arises in
      // decoding and not on the server.
      await control.once({ path: path(name), json: { code: 200, data: 'oops' } });
      expect(await call()).toEqual({ ok: false, message: UNREADABLE });
      // Holds even for methods that toast a refusal, such as joining a training.
      expect(ToastUtils.current()).toBeNull();
    },
  );

  // An empty list has to come back as ok with no entries, so that a page can tell "nothing there"
  // from "could not be read".
  it.each([
    ['review list', () => TrainModel.getTrainExamApproList(), 'trainExamApproListUrl'],
    ['attendance', () => EvaluateModel.getUserTrainSignRecoderList(101), 'trainSignRecoderUrl'],
  ] as const)('%s tells an empty list from a failure', async (_n, call, name) => {
    await control.once({ path: path(name), json: { code: 200, data: [] } });
    expect(await call()).toEqual({ ok: true, value: [] });
  });

  // Null is treated differently by each reader: attendance and the lecturer's sections turn it
  // into an empty list, while the review list reports it as unreadable.
  it.each([
    [
      'attendance',
      () => EvaluateModel.getUserTrainSignRecoderList(101),
      'trainSignRecoderUrl',
      { ok: true, value: [] },
    ],
    [
      'lecturer sections',
      () => TrainModel.getTeacherCourseNetDatils(101),
      'trainTeacherCourseUrl',
      { ok: true, value: [] },
    ],
    // the review list must be a list
    [
      'review list',
      () => TrainModel.getTrainExamApproList(),
      'trainExamApproListUrl',
      { ok: false, message: UNREADABLE },
    ],
  ] as const)('%s of null', async (_n, call, name, outcome) => {
    await control.once({ path: path(name), json: { code: 200, data: null } });
    expect(await call()).toEqual(outcome);
  });

  it("a refused exam result is toasted with the server's reason", async () => {
    // The id is part of the queued path, because this endpoint carries it in the URL.
    await control.once({ path: `${path('examQuestionResult')}/801`, refuse: '考试不存在' });
    expect(await TrainModel.getTrainExamDetails(801)).toEqual({ ok: false, message: '考试不存在' });
    expect(ToastUtils.current()?.text).toBe('考试不存在');
  });

  it('a sign record of null is "not signed in", not a failure', async () => {
    // No reply is queued, so this is the server's own answer before any sign-in. Callers must look
    // at `value` as well as `ok`, since success with `undefined` is a normal state.
    expect(await TrainModel.getTrainCourseSignDatils(201, 2011, 101)).toEqual({ ok: true, value: undefined });
  });
});

describe('a class on the stand-in server', () => {
  // Reads as whoever is signed in at that moment. A failed read gives an empty list, which then
  // fails the checks on its first entry.
  const sections = async () => {
    const got = await TrainModel.getStudentCourseNetDatils(101);
    return got.ok ? got.value : [];
  };

  it('李江 starts, the learner signs in once and out, 李江 ends; the ended section stays for the learner', async () => {
    // Tried first as the learner, so the refusal is seen while no class is running yet.
    expect(await TrainModel.teacherStartCourseNetDatils(201, 2012, 101)).toEqual({
      ok: false,
      message: '只有讲师可以开课',
    });
    expect(ToastUtils.current()?.text).toBe('只有讲师可以开课');

    lijiang();
    expect((await TrainModel.teacherStartCourseNetDatils(201, 2012, 101)).ok).toBe(true);
    const taught = await TrainModel.getTeacherCourseNetDatils(101);
    // Only the running section is listed under its course, which is why callers may take
    // `levelCourseList[0]` as the current one.
    expect(taught.ok && taught.value.map((c) => [c.courseName, c.levelCourseList[0].courseName])).toEqual([
      ['液压支架操作', '操作规程'],
    ]);

    zhangsan();
    // `c` is kept for the rest of the test: its ids are needed for signing in, ending the class
    // and signing out.
    const [c] = await sections();
    expect(c).toMatchObject({ courseId: 201, studyStatues: 0 });
    expect(c.trainStartId).toBeGreaterThan(0);
    expect((await TrainModel.trainCourseSign(c, 101)).ok).toBe(true);
    // The same call a second time is refused, so one class takes one sign-in from a learner.
    expect(await TrainModel.trainCourseSign(c, 101)).toEqual({
      ok: false,
      message: '您已签到，请勿重复签到',
    });
    const signed = await TrainModel.getTrainCourseSignDatils(201, 2012, 101);
    const record = signed.ok ? signed.value! : undefined;
    // The record reads 0 after the sign-in and 1 after the sign-out further down.
    expect(record?.statues).toBe(0);

    lijiang();
    // The very ids refused here under the lecturer are accepted below, when the learner sends them
    // after the end of the class.
    expect((await TrainModel.trainCourseSignUp(record!.id, c.trainStartId)).ok).toBe(false);
    // The course was read by the learner but can be used by the lecturer, as the request takes
    // only its ids from it and the user from the session.
    const ended = await TrainModel.coursFinishRequestFunction(c, 101);
    expect(ended.ok).toBe(true);
    const after = await TrainModel.getTeacherCourseNetDatils(101);
    // The ended section leaves the lecturer's list at once, while the learner's list below still
    // holds it.
    expect(after).toEqual({ ok: true, value: [] });

    zhangsan();
    const [gone] = await sections();
    // `studyStatues` has gone from 0 to 1 and `updateTime` is now set, which the learner's header
    // shows as the end of the class. Keeping the section listed lets the learner still sign out.
    expect(gone).toMatchObject({ courseId: 201, studyStatues: 1 });
    expect(gone.updateTime).toBeTruthy();
    expect((await TrainModel.trainCourseSignUp(record!.id, c.trainStartId)).ok).toBe(true);
    const out = await TrainModel.getTrainCourseSignDatils(201, 2012, 101);
    expect(out.ok && out.value?.statues).toBe(1);

    const sheet = await TrainModel.getTrainNetDatils2(101);
    const first = sheet.ok ? sheet.value.trainCourseAndTeacherEntityList[0] : undefined;
    // One of three sections is finished: only the middle one, 2012, carries status 1, and the two
    // that were never started have no status at all instead of 0.
    expect(first?.finishLevelNumber).toBe(1);
    expect(first?.courseEntity?.levelCourseList.map((s) => s.studyStatues)).toEqual([
      undefined,
      1,
      undefined,
    ]);
  });
});
