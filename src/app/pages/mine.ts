import { page, resultPage } from '@/core/nav/pageRegistry';

// The personal centre: shells, headers, tabs, profile, resume, settings and feedback.
export const minePages = {
  MineMainPage: page(() => import('@/features/mine/MineMainPage').then((m) => m.MineMainPage)),
  MineMainV2Page: page(() => import('@/features/mine/MineMainV2Page').then((m) => m.MineMainV2Page)),
  PersionInfoPage: page(() => import('@/features/mine/PersionInfoPage').then((m) => m.PersionInfoPage)),
  SettingsPage: page(() => import('@/features/mine/SettingsPage').then((m) => m.SettingsPage)),
  FaceBackPage: page(() => import('@/features/mine/FaceBackPage').then((m) => m.FaceBackPage)),
  UserBackPage: page(() => import('@/features/mine/UserBackPage').then((m) => m.UserBackPage)),
  HeaderImagePage: page(() =>
    import('@/features/mine/header/HeaderImagePage').then((m) => m.HeaderImagePage),
  ),
  MineItem3Page: page(() => import('@/features/mine/tabs/MineItem3Page').then((m) => m.MineItem3Page)),
  MyCollectPage: page(() => import('@/features/mine/MyCollectPage').then((m) => m.MyCollectPage)),
  MyRecoderPage: page(() => import('@/features/mine/MyRecoderPage').then((m) => m.MyRecoderPage)),
  MineAddresPersionInfoPage: page(() =>
    import('@/features/mine/person/MineAddresPersionInfoPage').then((m) => m.MineAddresPersionInfoPage),
  ),
  MinePersonResumPage: page(() =>
    import('@/features/mine/person/MinePersonResumPage').then((m) => m.MinePersonResumPage),
  ),
  MinePersonResumAddPage: resultPage<string>()(() =>
    import('@/features/mine/person/MinePersonResumAddPage').then((m) => m.MinePersonResumAddPage),
  ),
  MineWorkRecoderPage: page(() =>
    import('@/features/mine/person/MineWorkRecoderPage').then((m) => m.MineWorkRecoderPage),
  ),
};
