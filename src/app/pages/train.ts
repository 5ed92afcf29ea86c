import { page } from '@/core/nav/pageRegistry';

export const trainPages = {
  TrainMainPage: page(() => import('@/features/train/TrainMainPage').then((m) => m.TrainMainPage)),
  TrainListDetailsPage: page(() =>
    import('@/features/train/TrainListDetailsPage').then((m) => m.TrainListDetailsPage),
  ),
  TrainExamApproListPage: page(() =>
    import('@/features/train/TrainExamApproListPage').then((m) => m.TrainExamApproListPage),
  ),
};
