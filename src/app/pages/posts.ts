import { page, resultPage } from '@/core/nav/pageRegistry';

// The posts board.
export const postsPages = {
  PendingItemPage: page(() => import('@/features/home/posts/PendingItemPage').then((m) => m.PendingItemPage)),
  PendingDetailsPage: page(() =>
    import('@/features/home/posts/PendingDetailsPage').then((m) => m.PendingDetailsPage),
  ),
  PendingAddPage: page(() => import('@/features/home/posts/PendingAddPage').then((m) => m.PendingAddPage)),
  PendindReviewPage: resultPage<boolean>()(() =>
    import('@/features/home/posts/PendindReviewPage').then((m) => m.PendindReviewPage),
  ),
};
