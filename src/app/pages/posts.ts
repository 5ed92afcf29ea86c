import { page, resultPage } from '@/core/nav/pageRegistry';

// The posts board.
export const postsPages = {
  PendingItemPage: page(() => import('@/features/posts/PendingItemPage').then((m) => m.PendingItemPage)),
  PendingDetailsPage: page(() =>
    import('@/features/posts/PendingDetailsPage').then((m) => m.PendingDetailsPage),
  ),
  PendingAddPage: page(() => import('@/features/posts/PendingAddPage').then((m) => m.PendingAddPage)),
  PendindReviewPage: resultPage<boolean>()(() =>
    import('@/features/posts/PendindReviewPage').then((m) => m.PendindReviewPage),
  ),
};
