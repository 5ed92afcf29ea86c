/*
 * Maps the names of the course pages to loaders that import a module on demand and pick one
 * component from it.
 */
import { page, resultPage } from '@/core/nav/pageRegistry';

/**
 * These keys are spread into one table with the other groups, so a name must be unique across
 * them. A repeated one would silently replace the entry of a group spread earlier.
 */
export const coursePages = {
  CourseVideoDetailsPage: page(() =>
    import('@/features/course/CourseVideoDetailsPage').then((m) => m.CourseVideoDetailsPage),
  ),
  // closes with the player's position in ms when left with the toggle
  VideoDetailsScreenFullWidget: resultPage<number>()(() =>
    import('@/features/course/VideoDetailsScreenFullWidget').then((m) => m.VideoDetailsScreenFullWidget),
  ),
  PPTDetailsPage: page(() => import('@/features/course/PPTDetailsPage').then((m) => m.PPTDetailsPage)),
  MainCoursePage: page(() =>
    import('@/features/course/overview/MainCoursePage').then((m) => m.MainCoursePage),
  ),
  VideoStudyMainV2Page: page(() =>
    import('@/features/course/browser/VideoStudyMainV2Page').then((m) => m.VideoStudyMainV2Page),
  ),
  VideoItemRequestPage: page(() =>
    import('@/features/course/browser/VideoItemRequestPage').then((m) => m.VideoItemRequestPage),
  ),
  VideoSearchPage: page(() =>
    import('@/features/course/search/VideoSearchPage').then((m) => m.VideoSearchPage),
  ),
};
