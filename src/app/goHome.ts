import { Application } from '@/app/Application';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import type { HomeOptions } from '@/core/nav/homeRoute';
import { UserHelper } from '@/core/session/UserHelper';

export type HomeLayout = 'HomeMainPage' | 'HomeMainV2Page' | 'HomeMainV3Page' | 'HomeMainV4Page';

/** The home scaffold a user gets: `isCheck` first, then the edition. */
export function homeLayoutFor(isCheck: number | undefined, isQingsong: boolean): HomeLayout {
  if (isCheck === 1) return 'HomeMainPage';
  if (isCheck === 2) return 'HomeMainV3Page';
  return isQingsong ? 'HomeMainV4Page' : 'HomeMainV2Page';
}

/** Each scaffold's first tab, the page its content is drawn by. */
const firstTab: Record<HomeLayout, string> = {
  HomeMainPage: 'HomeItemMainPage',
  HomeMainV2Page: 'HomeItemMainV2Page',
  HomeMainV3Page: 'QingsongHomeItem1Page',
  HomeMainV4Page: 'HomeItemMainV4Page',
};

/** The homes a sign-in of this edition can open, each with its first tab. */
export function signInHomePages(): string[] {
  const qingsong = Application.getInstance().isQingsong;
  return [1, 2, 0].flatMap((isCheck) => {
    const home = homeLayoutFor(isCheck, qingsong);
    return [home, firstTab[home]];
  });
}

/** Opens the home scaffold of the signed-in user's layout in place of the current page. */
export async function goHomePage(opts: HomeOptions = {}): Promise<void> {
  const layout = homeLayoutFor(
    UserHelper.getInstance().userBean?.isCheck,
    Application.getInstance().isQingsong,
  );
  // a sign-in asks for the home to be the only page, whatever the layout
  void NavigatorUtils.openPageByFade(layout, {}, { isReplace: true, isClear: opts.isClear });
}

/** Opens the reduced home that needs no user in place of the current page. */
export async function goNoLoginHomePage(): Promise<void> {
  void NavigatorUtils.openPageByFade('HomeMainV3Page', {}, { isReplace: true });
}
