/*
 * Holds the table of training records that the tests hand to describeRecords. Each row pairs a
 * record name with its decoder, and the optional fields mark where that record differs from a
 * plain one.
 */
import type { RecordCase } from '../testing/recordCases';
import { BeanTrainExamAppro } from './BeanTrainExamAppro';
import { CourseBean } from './CourseBean';
import { SignRecoderBean } from './SignRecoderBean';
import { TrainApproveBean } from './TrainApproveBean';
import { CourseAndTeacherBean, TrainBean } from './TrainBean';
import { TrainCourseSignBean } from './TrainCourseSignBean';
import { TrainNumberBean } from './TrainNumberBean';

/**
 * TrainBean reads rankIntegralNumber with r.real, hence its realKeys entry; change the two
 * together. The emptyDefaults rows name the lists that decode to [] rather than undefined.
 */
export const trainCases: RecordCase[] = [
  {
    name: 'TrainBean',
    decode: TrainBean.fromJson,
    realKeys: ['rankIntegralNumber'],
    emptyDefaults: { trainCourseAndTeacherEntityList: [], videoCourseEntityList: [] },
  },
  { name: 'CourseAndTeacherBean', decode: CourseAndTeacherBean.fromJson },
  { name: 'CourseBean', decode: CourseBean.fromJson, emptyDefaults: { levelCourseList: [] } },
  { name: 'TrainCourseSignBean', decode: TrainCourseSignBean.fromJson },
  { name: 'TrainApproveBean', decode: TrainApproveBean.fromJson },
  { name: 'TrainNumberBean', decode: TrainNumberBean.fromJson },
  { name: 'SignRecoderBean', decode: SignRecoderBean.fromMap, factory: true },
  { name: 'BeanTrainExamAppro', decode: BeanTrainExamAppro.fromMap, factory: true },
];
