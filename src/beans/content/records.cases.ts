import type { RecordCase } from '../testing/recordCases';
import { MineQuestionBean, QuestionTypeListBean } from './MineQuestionBean';

export const contentCases: RecordCase[] = [
  { name: 'MineQuestionBean', decode: MineQuestionBean.fromJson },
  { name: 'QuestionTypeListBean', decode: QuestionTypeListBean.fromJson },
];
