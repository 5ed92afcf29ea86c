import { page } from '@/core/nav/pageRegistry';

// The upgrade offer, laid over the page it was found from.
export const updatePages = {
  AppUpgradePage: page(() => import('@/features/update/AppUpgradePage').then((m) => m.AppUpgradePage)),
};
