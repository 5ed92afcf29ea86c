/*
 * Describes how each record of this group decodes, as data for the shared checks.
 * `describeRecords` loads the fixture named by each entry, runs the decoder on full, empty and
 * altered payloads, and uses the flags to choose which outcome to expect. An entry therefore has
 * to change together with its decoder.
 */
import type { RecordCase } from '../testing/recordCases';
import { BeanDayStat } from './BeanDayStat';
import { BeanExam, QeuestWSelectListBean as ExamBank } from './BeanExam';
import { BeanExamBean, QeuestWSelectListBean as ExamBeanBank } from './BeanExamBean';
import { BeanExamResult } from './BeanExamResult';
import { ExamTestCountConfigBean } from './ExamTestCountConfigBean';
import { ProblemEndModel } from './ProblemEndModel';
import { ProblemModel } from './ProblemModel';
import { MonthStatisticItemBean, RankStatBean, RankUserStatBean, StatisticItemBean } from './RankStatBean';

/**
 * Used by both bank classes below, which share a name and thus a fixture. A key that gets a type
 * check in one class only needs separate lists.
 */
const bankAnyKeys = [
  'questionTitle',
  'questionUid',
  'questContent',
  'updateDate',
  'createTime',
  'questionTypeList',
  'defaultQ',
];

/**
 * A key in `anyKeys` must accept any JSON value, and a fixture key left out must fail on a wrong
 * type, so a key that moves from `any` to `int` has to leave the list. Entries without `factory`
 * expect null to fail. For `ProblemModel`, a missing `questionType` decodes to `NONE`, hence its
 * empty default, and the two fields under `notFromJson` are set after decoding, so the checks for
 * filled and empty fields skip them.
 */
export const questionCases: RecordCase[] = [
  {
    name: 'ProblemModel',
    decode: ProblemModel.fromJson,
    notFromJson: ['myAnswer', 'answerVerdict'],
    emptyDefaults: { questionType: 'NONE' },
  },
  { name: 'ProblemEndModel', decode: ProblemEndModel.fromJson },
  { name: 'ExamTestCountConfigBean', decode: ExamTestCountConfigBean.fromMap },
  {
    name: 'BeanExam',
    decode: BeanExam.fromMap,
    factory: true,
    anyKeys: ['openTime', 'closeTime', 'ruleContent'],
    emptyDefaults: { qeuestWSelectList: [] },
  },
  {
    name: 'BeanExamBean',
    decode: BeanExamBean.fromMap,
    factory: true,
    anyKeys: ['userEntities', 'selectUserList', 'examUserId', 'ruleContent'],
    emptyDefaults: { qeuestWSelectList: [] },
  },
  {
    name: 'QeuestWSelectListBean',
    title: 'QeuestWSelectListBean of BeanExam',
    decode: ExamBank.fromMap,
    factory: true,
    anyKeys: bankAnyKeys,
  },
  {
    name: 'QeuestWSelectListBean',
    title: 'QeuestWSelectListBean of BeanExamBean',
    decode: ExamBeanBank.fromMap,
    factory: true,
    anyKeys: bankAnyKeys,
  },
  {
    name: 'BeanExamResult',
    decode: BeanExamResult.fromMap,
    factory: true,
    anyKeys: [
      'examUid',
      'answerTimeStr',
      'createTimeStr',
      'categoryTwo',
      'realName',
      'department',
      'userPost',
      'userName',
    ],
  },
  {
    name: 'BeanDayStat',
    decode: BeanDayStat.fromMap,
    factory: true,
    anyKeys: ['examUid', 'answerTimeStr', 'createTimeStr', 'id'],
  },
  {
    name: 'RankStatBean',
    decode: RankStatBean.fromJson,
    emptyDefaults: { firstStatistics: [], lastStatistics: [] },
  },
  { name: 'RankUserStatBean', decode: RankUserStatBean.fromJson, realKeys: ['rankIntegralNumber'] },
  {
    name: 'MonthStatisticItemBean',
    decode: MonthStatisticItemBean.fromJson,
    emptyDefaults: { dayStatistics: [] },
  },
  { name: 'StatisticItemBean', decode: StatisticItemBean.fromJson },
];
