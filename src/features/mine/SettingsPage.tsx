/*
 * Lists the account actions as rows and runs the ones that need more than opening another page.
 * Sign-out and account deletion end the same way: deletion clears the stored user first and then
 * goes through the sign-out step, which posts a global event and closes the page. Whether a user
 * is signed in decides if the deletion row appears and how the exit entry reads, while the page
 * type decides the titles, the icons and where that exit entry sits.
 */
import { useRef, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { IonButton } from '@/widgets/ionic/IonButton';
import { IonItem, IonLabel, IonList } from '@/widgets/ionic/IonList';
import {
  chevronForward,
  clipboardOutline,
  cloudDownloadOutline,
  exitOutline,
  globeOutline,
  personOutline,
  phonePortraitOutline,
  shareOutline,
} from 'ionicons/icons';
import { GlobalBean, GlobalCode } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { UserHelper } from '@/core/session/UserHelper';
import { useSession } from '@/core/session/useSession';
import { SPUtil } from '@/core/store/SPUtil';
import { sp_key } from '@/core/store/sp_key';
import { LogUtils } from '@/base/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { appInfo } from '@/platform/appInfo';
import { checkAppVersion } from '@/features/update';
import { AppBar } from '@/widgets/AppBar';
import { showCommonAlertDialog } from '@/widgets/CommonDialogPage';
import { showUserProtocolPage } from '@/widgets/userProtocol';
import { MineModel } from './MineModel';
import s from './SettingsPage.module.css';

export const UNREGISTER_TEXT = '注销账户功能，将删除你此账号下的所有内容，并不可恢复，是否要继续？？？';

function Row({
  icon,
  title,
  onTap,
  style,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  style?: CSSProperties;
}) {
  return (
    <IonItem button detail={false} onClick={onTap} style={style} lines="full">
      <Icon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel>{title}</IonLabel>
      <Icon slot="end" icon={chevronForward} aria-hidden="true" />
    </IonItem>
  );
}

/** The account actions: agreements, feedback, deletion, update check, sign-out or sign-in. */
export function SettingsPage({ pageType }: { pageType: number }) {
  const page = usePage();
  const signedIn = useSession((s) => s.userIsLogin);
  // Any type but 0 counts as opened from home: title 设置 and a button below the list. Type 0 gives
  // 设置中心 and puts the exit entry in the list as a row.
  const fromHome = pageType !== 0;

  // Also serves the signed-out user: the exit entry reads 去登录 then, yet it posts the same signOut
  // event and closes the page.
  const signOut = () => {
    rootStreamController.add(new GlobalBean(GlobalCode.signOut, '关闭'));
    page.close();
  };

  // one deletion at a time: further taps are ignored until it has ended
  const deleting = useRef(false);

  // Runs only after the dialog is confirmed. The guard is checked again here because two dialogs
  // could both be confirmed before either request has ended.
  const unRegisterNetWorkFunction = async () => {
    if (deleting.current) return;
    deleting.current = true;
    const res = await MineModel.deleteAccount();
    if (!res.ok) {
      // Only a failure releases the guard, so the user can try again. After a success it stays
      // set, as signOut closes the page.
      deleting.current = false;
      ToastUtils.showToast('注销失败请重试');
      return;
    }
    ToastUtils.showToast('已注销');
    // nothing of the deleted account stays on the phone
    const helper = UserHelper.getInstance();
    // The local cleanup waits for the server's success, so a failed deletion leaves the user
    // signed in with the data untouched. It comes before signOut, so the bean is already gone from
    // memory when the event is posted.
    helper.forgetAccount();
    helper.userBean = undefined;
    // Overwrites the stored user with null. The write is not awaited, so signOut follows at once.
    void SPUtil.saveObject(sp_key.spUserBeanKey, null);
    signOut();
  };

  // Asks before anything is sent: the request hangs on the confirm callback alone. While a
  // deletion is running, the tap does not even open the dialog.
  const unRegisterFunction = () => {
    if (deleting.current) return;
    void showCommonAlertDialog('取消', UNREGISTER_TEXT, () => void unRegisterNetWorkFunction(), '确认');
  };

  // Logs the installed app's identity, then hands over to the shared update check with toasts
  // switched on. The row that calls it is rendered on Android alone; elsewhere an empty div of
  // zero height takes its place.
  const check = async () => {
    const app = await appInfo.installedApp();
    LogUtils.e(`appName ${app.name}`);
    LogUtils.e(`packageName ${app.id}`);
    LogUtils.e(`version ${app.version}`);
    LogUtils.e(`buildNumber ${app.build}`);
    await checkAppVersion({ showToast: true });
  };

  const feedback = () => {
    // Reads the login state at the moment of the tap instead of using signedIn from the render. A
    // signed-out user gets a toast and stays on this page.
    if (!UserHelper.getInstance().userIsLogin) {
      ToastUtils.showToast('请登录后再反馈内容');
      return;
    }
    void NavigatorUtils.pushPage('UserBackPage', {});
  };

  const exitText = signedIn ? '退出登录' : '去登录';

  return (
    <IonPage data-page="SettingsPage">
      <AppBar title={fromHome ? '设置' : '设置中心'} />
      <IonContent style={{ '--background': '#fff' } as CSSProperties}>
        <IonList lines="full" className={s['settings-list']}>
          <Row
            icon={fromHome ? clipboardOutline : personOutline}
            title="用户协议"
            onTap={() => void showUserProtocolPage({ isOneButton: true })}
          />
          <Row icon={shareOutline} title="用户反馈" onTap={feedback} />
          {signedIn && (
            <Row
              icon={fromHome ? phonePortraitOutline : personOutline}
              title="注销账户"
              onTap={unRegisterFunction}
            />
          )}
          {appInfo.isAndroid() ? (
            <Row
              icon={fromHome ? cloudDownloadOutline : globeOutline}
              title="检查更新"
              onTap={() => void check()}
            />
          ) : (
            <div style={{ height: 0 }} />
          )}
          {!fromHome && (
            <IonItem button detail={false} onClick={signOut} lines="full">
              <Icon
                slot="start"
                icon={exitOutline}
                aria-hidden="true"
                style={{ viewTransitionName: 'loginTag' }}
              />
              <IonLabel>{exitText}</IonLabel>
              <Icon slot="end" icon={chevronForward} aria-hidden="true" />
            </IonItem>
          )}
        </IonList>
        {fromHome && (
          <div className={s['exit-box']}>
            <IonButton className={s['exit-button']} onClick={signOut}>
              {exitText}
            </IonButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
