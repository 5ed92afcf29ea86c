import type { RecordCase } from '../testing/recordCases';
import { BannerBean } from './BannerBean';
import { BeanAppHomeEntity } from './BeanAppHomeEntity';
import { BlocBean } from './BlocBean';
import { CategoryBean, CategoryItemBean } from './CategoryBean';
import { EailsBean } from './EailsBean';
import { MineQuestionBean, QuestionTypeListBean } from './MineQuestionBean';
import { NewsBean } from './NewsBean';
import { PentingBean } from './PentingBean';
import { ReviewBean } from './ReviewBean';
import { StudyDongTaiBean } from './StudyDongTaiBean';
import { StudyModelBean, StudyModelItemBean } from './StudyModelBean';

export const contentCases: RecordCase[] = [
  { name: 'NewsBean', decode: NewsBean.fromJson },
  { name: 'BannerBean', decode: BannerBean.fromJson },
  { name: 'BeanAppHomeEntity', decode: BeanAppHomeEntity.fromMap, factory: true },
  { name: 'EailsBean', decode: EailsBean.fromJson, needsKeys: true },
  { name: 'PentingBean', decode: PentingBean.fromMap },
  { name: 'ReviewBean', decode: ReviewBean.fromMap },
  { name: 'BlocBean', decode: BlocBean.fromJson },
  { name: 'CategoryBean', decode: CategoryBean.fromJson },
  { name: 'CategoryItemBean', decode: CategoryItemBean.fromJson },
  { name: 'StudyDongTaiBean', decode: StudyDongTaiBean.fromJson },
  { name: 'MineQuestionBean', decode: MineQuestionBean.fromJson },
  { name: 'QuestionTypeListBean', decode: QuestionTypeListBean.fromJson },
  { name: 'StudyModelBean', decode: StudyModelBean.fromJson, needsKeys: true },
  {
    name: 'StudyModelItemBean',
    decode: StudyModelItemBean.fromJson,
    anyKeys: ['nodeValue'],
    notFromJson: ['nodeValueList', 'localKind'],
    emptyDefaults: { isLocalNode: 0 },
  },
];
