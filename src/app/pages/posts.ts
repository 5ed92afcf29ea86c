import { page } from '@/core/nav/pageRegistry';

// The posts board.
export const postsPages = {
  PendingItemPage: page(() => import('@/features/home/PendingItemPage').then((m) => m.PendingItemPage)),
};
