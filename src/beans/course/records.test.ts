/*
 * Tests the course records, first with the shared checks run over courseCases, then with cases for
 * single records. Most of the single cases load a fixture, change or remove a key, and look at the
 * decoded field, the failing key or the written JSON.
 */
import { describe, expect, it } from 'vitest';
import { decodeError, describeRecords } from '../testing/recordCases';
import { loadFixture } from '../testing/fixtures';
import { BeanPptCourse } from './BeanPptCourse';
import { BeanVideoCategory } from './BeanVideoCategory';
import { BeanVideoCourse, UserStudyCourseBean } from './BeanVideoCourse';
import { VideoModel } from './VideoModel';
import { courseCases } from './records.cases';

describeRecords('course', courseCases);

/**
 * Stringify calls a record's toJSON where it has one, so this gives what the record really writes
 * as plain JSON data.
 */
const roundTrip = (record: object): unknown => JSON.parse(JSON.stringify(record));

describe('VideoModel', () => {
  const video = loadFixture('VideoModel');

  it('starts with empty texts, which decoding always overwrites', () => {
    expect([new VideoModel().videoName, new VideoModel().videoUrl]).toEqual(['', '']);
    const { videoName: _n, videoUrl: _u, ...rest } = video;
    // fromMap assigns both fields even when their keys are missing, so undefined replaces the
    // initial ''.
    const v = VideoModel.fromMap(rest);
    expect([v.videoName, v.videoUrl]).toEqual([undefined, undefined]);
  });

  it.each([
    [0, 0],
    [1, 1],
    [null, undefined],
  ])('keeps videoTypes %j as %j', (videoTypes, kept) => {
    expect(VideoModel.fromMap({ ...video, videoTypes }).videoTypes).toBe(kept);
  });

  // None of these keys has a field on VideoModel, but each is still cast: 36.5 passes because
  // attentCount is read as real, and 0 fails because bool takes only true and false.
  it.each([
    ['isAttention', null, true],
    ['isLike', undefined, true],
    ['isLike', 0, false],
    ['attentCount', 36.5, true],
    ['shareCount', '8', false],
  ])('checks the dropped key %s = %j', (key, value, ok) => {
    const run = () => VideoModel.fromMap({ ...video, [key]: value });
    if (ok) expect(run).not.toThrow();
    else expect(decodeError(run).key).toBe(key);
  });
});

describe('BeanVideoCourse', () => {
  const course = loadFixture('BeanVideoCourse');

  it.each([
    [1, 1],
    [1.0, 1],
    [0, 0],
    [0.25, 0.25],
  ])('takes finishPrent %s', (finishPrent, kept) => {
    expect(BeanVideoCourse.fromMap({ ...course, finishPrent })?.finishPrent).toBe(kept);
  });

  it('fails on a text finishPrent', () => {
    expect(decodeError(() => BeanVideoCourse.fromMap({ ...course, finishPrent: '0.25' })).key).toBe(
      'finishPrent',
    );
  });

  it('writes 11 keys, not finishPrent nor myStudyNumber', () => {
    const json = roundTrip(BeanVideoCourse.fromMap(course)!);
    // showNumber is taken out too, since the decoder checks it without keeping it.
    const { finishPrent: _f, myStudyNumber: _m, showNumber: _s, ...rest } = course;
    expect(json).toEqual(rest);
    // toEqual ignores key order, so the order is compared on its own; this needs the fixture to
    // list its keys in the order toJson writes them.
    expect(Object.keys(json as object)).toEqual(Object.keys(rest));
  });
});

describe('BeanVideoCategory', () => {
  it('is not selected after decoding, and writes its six keys', () => {
    const json = loadFixture('BeanVideoCategory');
    const c = BeanVideoCategory.fromMap(json)!;
    expect(c.isSelected).toBe(false);
    // Selected before the round trip, so the comparison below also shows that a selection does not
    // reach the written map.
    c.isSelect = true;
    expect(c.isSelected).toBe(true);
    expect(roundTrip(c)).toEqual(json);
  });
});

describe('UserStudyCourseBean', () => {
  it('can be built by hand with only the course id', () => {
    const b = new UserStudyCourseBean();
    b.videoCourseId = 12;
    // Declared fields can exist as own properties holding undefined, depending on the compiler's
    // class field setting, so those are filtered out first.
    expect(Object.entries(b).filter(([, v]) => v !== undefined)).toEqual([['videoCourseId', 12]]);
    expect('toJson' in b).toBe(false);
  });
});

describe('BeanPptCourse', () => {
  it('writes its nine keys in order', () => {
    const json = loadFixture('BeanPptCourse');
    expect(roundTrip(BeanPptCourse.fromMap(json)!)).toEqual(json);
    expect(Object.keys(BeanPptCourse.fromMap(json)!.toJson())).toEqual(Object.keys(json));
  });
});
