/*
 * Checks where openStudyNode sends each fixed cell, by spying on the push instead of rendering
 * pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StudyModelItemBean, type LocalKind } from '@/beans/content/StudyModelBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { openStudyNode } from './studyRouting';

afterEach(() => vi.restoreAllMocks());

/**
 * With allowLocal set, isLocalNode 1 takes the local branch, where localKind alone picks the page.
 */
const fixed = (localKind: LocalKind) =>
  Object.assign(new StudyModelItemBean(), { nodeName: '固定', isLocalNode: 1, localKind });

describe('the fixed cells of the layout-four grid', () => {
  it.each<[LocalKind, string, object]>([
    ['more', 'MainExamPage', {}],
    ['integralRanking', 'MyScorePage', { scoreRankType: 'integral' }],
    ['studyRecords', 'MyStudyRecoderPage', {}],
    ['myExams', 'MineMyExamPage', {}],
    ['myTrainings', 'TrainMainPage', { isHomeTab: 0 }],
  ])('%s opens %s with %o', async (kind, page, props) => {
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    await openStudyNode(fixed(kind), { allowLocal: true });
    // Comparing the whole call list also proves that a single push was made.
    expect(push.mock.calls).toEqual([[page, props]]);
  });
});
