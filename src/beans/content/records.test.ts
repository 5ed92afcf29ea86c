import { describe, expect, it } from 'vitest';
import { decodeError, describeRecords } from '../testing/recordCases';
import { loadFixture } from '../testing/fixtures';
import { MineQuestionBean, QuestionTypeListBean } from './MineQuestionBean';
import { contentCases } from './records.cases';

describeRecords('content', contentCases);

describe('MineQuestionBean', () => {
  const bank = loadFixture('MineQuestionBean');

  it('decodes its question-type counts in order', () => {
    const b = MineQuestionBean.fromJson(bank);
    expect(b.questionTypeList).toHaveLength(4);
    expect(b.questionTypeList?.every((t) => t instanceof QuestionTypeListBean)).toBe(true);
  });

  it('leaves the type list empty, not an empty list, without the key', () => {
    expect(MineQuestionBean.fromJson({ ...bank, questionTypeList: null }).questionTypeList).toBeUndefined();
  });

  it.each([
    [[null], 'questionTypeList[0]', 'MineQuestionBean'],
    [['SINGLE_CHOICE'], 'questionTypeList[0]', 'MineQuestionBean'],
    [[{ typeCount: '600' }], 'typeCount', 'QuestionTypeListBean'],
  ])('fails on the type list %j', (list, key, record) => {
    const err = decodeError(() => MineQuestionBean.fromJson({ ...bank, questionTypeList: list }));
    expect([err.record, err.key]).toEqual([record, key]);
  });
});
