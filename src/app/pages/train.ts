import { page } from '@/core/nav/pageRegistry';

export const trainPages = {
  TrainMainPage: page(() => import('@/features/train/TrainMainPage').then((m) => m.TrainMainPage)),
};
