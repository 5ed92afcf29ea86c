import { page } from '@/core/nav/pageRegistry';

// Records, scores, rankings and exams of the personal centre.
export const recordPages = {
  MyStudyRecoderPage: page(() =>
    import('@/features/mine/MyStudyRecoderPage').then((m) => m.MyStudyRecoderPage),
  ),
  MyStudyRecoderProgressPage: page(() =>
    import('@/features/mine/MyStudyRecoderProgressPage').then((m) => m.MyStudyRecoderProgressPage),
  ),
  MyScorePage: page(() => import('@/features/mine/score/MyScorePage').then((m) => m.MyScorePage)),
  MineIntegralRoulesPage: page(() =>
    import('@/features/mine/score/MineIntegralRoulesPage').then((m) => m.MineIntegralRoulesPage),
  ),
  MineMyExamPage: page(() => import('@/features/mine/exam/MineMyExamPage').then((m) => m.MineMyExamPage)),
  MineMyExamDetailsPage: page(() =>
    import('@/features/mine/exam/MineMyExamDetailsPage').then((m) => m.MineMyExamDetailsPage),
  ),
  MyPcExamRecoderPage: page(() =>
    import('@/features/mine/exam/MyPcExamRecoderPage').then((m) => m.MyPcExamRecoderPage),
  ),
};
