import { useEffect } from 'react';
import { IonPage, IonSpinner } from '@ionic/react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { loadPage } from '@/core/nav/pageRegistry';
import { usePopBase } from '@/core/nav/usePopBase';
import { UserHelper } from '@/core/session/UserHelper';
import { goNoLoginHomePage } from './goHome';
import { UserModel } from '@/core/session/UserModel';
import { MineQuestionModel } from '@/core/session/MineQuestionModel';
import { SPUtil } from '@/core/store/SPUtil';
import { sp_key } from '@/core/store/sp_key';
import { LogUtils } from '@/base/LogUtils';
import { appInfo } from '@/platform/appInfo';
import { showUserProtocolPage } from '@/widgets/userProtocol';
import { Application } from './Application';
import { applyAppSettings, isUnderReview, loadPublishedVersion } from './startup';
// the web build's driver of the update check is there from the first page
import '@/features/update';

async function initData(): Promise<void> {
  Application.getInstance().initApplication(Application.APP_QINGSONG);
  try {
    await SPUtil.init();
  } catch (e) {
    // a store that cannot be read starts empty
    LogUtils.e(e);
  }
  LogUtils.init({ tag: 'qingsong', debug: false, maxLength: 130 });
  const helper = UserHelper.getInstance();
  const accepted = await SPUtil.getBool(sp_key.spUserProtocolKey);
  // With no stored answer the helper keeps the value it already has.
  if (accepted !== undefined) helper.userProtocol = accepted;
  // Not awaited here, so the restore goes on while the protocol page is open. The catch turns a
  // failed restore into a logged one, so awaiting `restored` later cannot throw.
  const restored = helper.init().catch((e: unknown) => LogUtils.e(e));
  openUserProtocol(restored);
}

/**
 * Goes straight on when the protocol is already accepted. Otherwise only a result of true
 * continues; after any other result the spinner page stays.
 */
function openUserProtocol(restored: Promise<unknown>): void {
  const helper = UserHelper.getInstance();
  if (helper.userProtocol) {
    void openNext(restored);
    return;
  }
  void showUserProtocolPage({
    dismissCallback: (result) => {
      // only "同意" closes it with true
      if (result !== true) return;
      helper.userProtocol = true;
      void openNext(restored);
    },
  });
}

async function openNext(restored: Promise<unknown>): Promise<void> {
  const helper = UserHelper.getInstance();
  // every request below carries the restored user's headers
  await restored;
  // a signed-in start ends on the welcome page: its chunk loads beside the requests below
  if (helper.loginBean) void loadPage('WelcomePage');
  await applyAppSettings();
  const published = await loadPublishedVersion();
  if (helper.loginBean) await UserModel.getUserInfo().catch((e: unknown) => LogUtils.e(e));
  const user = helper.userBean;

  if (isUnderReview(published, await appInfo.versionName())) {
    await goNoLoginHomePage();
    return;
  }
  if (!user) {
    void NavigatorUtils.pushPage('TolvaneLogin2Page', {}, { isReplace: true });
    return;
  }
  if (!helper.startUrlList || helper.startUrlList.length === 0) {
    await MineQuestionModel.getStartPic();
  }
  void NavigatorUtils.openPageByFade('WelcomePage', {}, { isReplace: true });
}

/** Start-up: the centred spinner while the steps run; it is always replaced by the page they open. */
export function IndexPage() {
  usePopBase();
  useEffect(() => {
    // The cleanup cancels a start that has not fired yet, so a mount undone at once, as React's
    // StrictMode does in development, does not run start-up twice.
    const t = setTimeout(() => {
      initData().catch((e: unknown) => LogUtils.e(e));
    }, 0);
    return () => clearTimeout(t);
  }, []);
  return (
    <IonPage data-page="IndexPage">
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#fff',
        }}
      >
        <IonSpinner name="lines" aria-label="加载中" />
      </div>
    </IonPage>
  );
}
