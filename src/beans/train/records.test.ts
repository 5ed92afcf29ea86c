/*
 * Tests how the training records decode, fail and, for two of them, write themselves back. The
 * shared table of cases runs first through describeRecords; the suites below add what is
 * particular to a record, such as nesting, list defaults and key order. Failing input goes through
 * decodeError, whose result names the record, the key and, in within, the path of enclosing
 * records.
 */
import { describe, expect, it } from 'vitest';
import { BeanVideoCourse } from '../course/BeanVideoCourse';
import { decodeError, describeRecords } from '../testing/recordCases';
import { loadFixture } from '../testing/fixtures';
import { UserBean } from '../user/UserBean';
import { BeanTrainExamAppro } from './BeanTrainExamAppro';
import { CourseBean } from './CourseBean';
import { SignRecoderBean } from './SignRecoderBean';
import { CourseAndTeacherBean, TrainBean } from './TrainBean';
import { trainCases } from './records.cases';

describeRecords('training', trainCases);

/**
 * JSON.stringify calls a record's toJSON, so this yields the plain data that would be stored,
 * without the class.
 */
const roundTrip = (record: object): unknown => JSON.parse(JSON.stringify(record));

describe('TrainBean', () => {
  const train = loadFixture('TrainBean');

  it('decodes its courses with lecturers and its video courses', () => {
    const t = TrainBean.fromJson(train);
    const [course] = t.trainCourseAndTeacherEntityList;
    expect(course.userEntity).toBeInstanceOf(UserBean);
    expect(course.courseEntity?.levelCourseList.map((s) => s.courseName)).toEqual([
      '第二节 瓦斯超限处置',
      '第一节 瓦斯检查方法',
    ]);
    expect(t.videoCourseEntityList[0]).toBeInstanceOf(BeanVideoCourse);
  });

  // A missing list and a null list both give [], while a null inside the list stays as an
  // undefined entry.
  it.each([
    ['missing', undefined, []],
    ['null', null, []],
    ['holding null', [null], [undefined]],
  ])('with the video course list %s', (_case, videoCourseEntityList, expected) => {
    expect(TrainBean.fromJson({ videoCourseEntityList }).videoCourseEntityList).toEqual(expected);
  });

  // The video course list accepts the same [null]; this list reports the index of the bad entry.
  it('needs objects in its course list', () => {
    expect(decodeError(() => TrainBean.fromJson({ trainCourseAndTeacherEntityList: [null] })).key).toBe(
      'trainCourseAndTeacherEntityList[0]',
    );
  });

  it.each([
    ['an integral number', 3, true],
    ['a fraction', 3.5, true],
    ['a text', '3.5', false],
  ])('with rankIntegralNumber as %s', (_case, rankIntegralNumber, ok) => {
    // The fixture supplies the other keys, so only the replaced value can decide the outcome.
    const run = () => TrainBean.fromJson({ ...train, rankIntegralNumber });
    if (ok) expect(run).not.toThrow();
    else expect(decodeError(run).key).toBe('rankIntegralNumber');
  });

  it('fails on a video course whose finishPrent is a text', () => {
    const err = decodeError(() => TrainBean.fromJson({ videoCourseEntityList: [{ finishPrent: '1' }] }));
    // record and key name the innermost failure, and within tells which entry of the outer list
    // held it.
    expect([err.record, err.key, err.within]).toEqual([
      'BeanVideoCourse',
      'finishPrent',
      ['TrainBean.videoCourseEntityList[0]'],
    ]);
  });
});

describe('CourseBean', () => {
  it('nests its sections to any depth', () => {
    let json: object = { courseName: '第3层' };
    // Builds from the inside out: level 3 is wrapped by 2, then 1, then 0, so the outermost
    // section is level 0.
    for (let depth = 2; depth >= 0; depth--) json = { courseName: `第${depth}层`, levelCourseList: [json] };
    let course: CourseBean | undefined = CourseBean.fromJson(json);
    const names: (string | undefined)[] = [];
    // Ends at the innermost section, whose empty list gives undefined at index 0.
    while (course) {
      names.push(course.courseName);
      course = course.levelCourseList[0];
    }
    expect(names).toEqual(['第0层', '第1层', '第2层', '第3层']);
  });

  it('names the section that fails, through every level', () => {
    // The empty object before the bad section puts the failure at index 1 of the inner list, so
    // the two levels have different indexes.
    const json = { levelCourseList: [{ levelCourseList: [{}, { studyStatues: '0' }] }] };
    const err = decodeError(() => CourseBean.fromJson(json));
    expect([err.record, err.key]).toEqual(['CourseBean', 'studyStatues']);
    // The path runs from the outermost record inwards.
    expect(err.within).toEqual(['CourseBean.levelCourseList[0]', 'CourseBean.levelCourseList[1]']);
  });

  it('has no sections, an empty list, without the key', () => {
    expect(CourseBean.fromJson({ courseName: '瓦斯防治' }).levelCourseList).toEqual([]);
    expect(new CourseBean().levelCourseList).toEqual([]);
  });
});

describe('CourseAndTeacherBean', () => {
  const entry = loadFixture('CourseAndTeacherBean');

  it.each([
    ['userEntity', 'courseEntity'],
    ['courseEntity', 'userEntity'],
  ] as const)('decodes without %s', (missing, present) => {
    const b = CourseAndTeacherBean.fromJson({ ...entry, [missing]: null });
    expect(b[missing]).toBeUndefined();
    expect(b[present]).toBeDefined();
  });

  it('checks both nested keys before decoding either', () => {
    // The course is an object and passes the first check, while the lecturer is a text and fails
    // the second. The error therefore names userEntity, before anything inside the course is
    // decoded.
    const err = decodeError(() =>
      CourseAndTeacherBean.fromJson({ courseEntity: { courseId: 'x' }, userEntity: 'x' }),
    );
    expect([err.record, err.key]).toEqual(['CourseAndTeacherBean', 'userEntity']);
  });
});

describe('SignRecoderBean', () => {
  it('loses signType, lineCourseName and signToTime through its stored form', () => {
    const record = SignRecoderBean.fromMap(loadFixture('SignRecoderBean'))!;
    expect(record.signType).toBe(1);
    const again = SignRecoderBean.fromMap(roundTrip(record))!;
    expect([again.signType, again.lineCourseName, again.signToTime]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Putting the three lost values back makes the copy equal to the original, which proves that
    // no other field is lost. Spreading both sides compares plain objects.
    expect({ ...again, signType: 1, lineCourseName: '', signToTime: record.signToTime }).toEqual({
      ...record,
    });
    expect(Object.keys(record.toJson())).toHaveLength(16);
  });
});

describe('BeanTrainExamAppro', () => {
  it('writes the 20 keys it reads, in order', () => {
    const json = loadFixture('BeanTrainExamAppro');
    expect(roundTrip(BeanTrainExamAppro.fromMap(json)!)).toEqual(json);
    // toEqual ignores the order of object keys, so the order needs this separate comparison of key
    // arrays.
    expect(Object.keys(BeanTrainExamAppro.fromMap(json)!.toJson())).toEqual(Object.keys(json));
  });
});
