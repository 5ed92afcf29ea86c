import { page } from '@/core/nav/pageRegistry';

// Records, scores, rankings and exams of the personal centre.
export const recordPages = {
  MyStudyRecoderPage: page(() =>
    import('@/features/mine/MyStudyRecoderPage').then((m) => m.MyStudyRecoderPage),
  ),
  MyStudyRecoderProgressPage: page(() =>
    import('@/features/mine/MyStudyRecoderProgressPage').then((m) => m.MyStudyRecoderProgressPage),
  ),
  MyScorePage: page(() => import('@/features/mine/MyScorePage').then((m) => m.MyScorePage)),
  MineMyExamPage: page(() => import('@/features/mine/MineMyExamPage').then((m) => m.MineMyExamPage)),
};
