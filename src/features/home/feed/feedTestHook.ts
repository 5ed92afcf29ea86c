import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { SPUtil } from '@/core/store/SPUtil';
import { UserHelper } from '@/core/session/UserHelper';
import { registerTestHook } from '@/platform/testHooks';

/** The pages this edition never opens, opened by browser tests as a pushed page. */
type Mounted =
  | { page: 'HomeItemMainV2Page' }
  | { page: 'CatalogueMainPage'; newsType: number }
  | { page: 'BlocSelectPage' };

// Layout two's feed, the catalogue tabs and the group directory are reachable from no screen of
// this edition; browser tests open them through this driver.
registerTestHook('homeFeeds', {
  async open(what: Mounted): Promise<void> {
    const helper = UserHelper.getInstance();
    if (!helper.userIsLogin) {
      await SPUtil.init();
      await helper.init();
    }
    switch (what.page) {
      case 'HomeItemMainV2Page':
        void NavigatorUtils.pushPage('HomeItemMainV2Page', {});
        return;
      case 'CatalogueMainPage':
        void NavigatorUtils.pushPage('CatalogueMainPage', { newsType: what.newsType, showAppBar: true });
        return;
      case 'BlocSelectPage':
        void NavigatorUtils.pushPage('BlocSelectPage', { showScaffold: true });
        return;
    }
  },
});
