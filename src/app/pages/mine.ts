import { page } from '@/core/nav/pageRegistry';

// The personal centre: shells, profile, settings and feedback.
export const minePages = {
  MineMainPage: page(() => import('@/features/mine/MineMainPage').then((m) => m.MineMainPage)),
  MineMainV2Page: page(() => import('@/features/mine/MineMainV2Page').then((m) => m.MineMainV2Page)),
  PersionInfoPage: page(() => import('@/features/mine/PersionInfoPage').then((m) => m.PersionInfoPage)),
  SettingsPage: page(() => import('@/features/mine/SettingsPage').then((m) => m.SettingsPage)),
  FaceBackPage: page(() => import('@/features/mine/FaceBackPage').then((m) => m.FaceBackPage)),
  UserBackPage: page(() => import('@/features/mine/UserBackPage').then((m) => m.UserBackPage)),
};
