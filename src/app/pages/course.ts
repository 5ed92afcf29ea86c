import { page } from '@/core/nav/pageRegistry';

export const coursePages = {
  CourseVideoDetailsPage: page(() =>
    import('@/features/course/CourseVideoDetailsPage').then((m) => m.CourseVideoDetailsPage),
  ),
  PPTDetailsPage: page(() => import('@/features/course/PPTDetailsPage').then((m) => m.PPTDetailsPage)),
};
