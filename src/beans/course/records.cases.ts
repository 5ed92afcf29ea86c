/*
 * Describes the course records as a table of cases, which the course test hands to
 * describeRecords. Each entry pairs a record's name with its decoder and flags what is particular
 * to it.
 */
import type { RecordCase } from '../testing/recordCases';
import { BeanPptCourse } from './BeanPptCourse';
import { BeanVideoCategory } from './BeanVideoCategory';
import { BeanVideoCourse, UserStudyCourseBean } from './BeanVideoCourse';
import { VideoModel } from './VideoModel';

/**
 * VideoModel has no factory flag: its fromMap throws on null, where BeanVideoCourse and
 * UserStudyCourseBean return undefined.
 */
export const courseCases: RecordCase[] = [
  { name: 'VideoModel', decode: VideoModel.fromMap, realKeys: ['attentCount', 'pariseCount', 'shareCount'] },
  {
    name: 'BeanVideoCategory',
    decode: BeanVideoCategory.fromMap,
    factory: true,
    notFromJson: ['isSelected'],
    emptyDefaults: { isSelected: false },
  },
  { name: 'BeanVideoCourse', decode: BeanVideoCourse.fromMap, factory: true, realKeys: ['finishPrent'] },
  { name: 'UserStudyCourseBean', decode: UserStudyCourseBean.fromMap, factory: true },
  { name: 'BeanPptCourse', decode: BeanPptCourse.fromMap, factory: true, anyKeys: ['mineId'] },
];
