/*
 * Shows the user record handed in by the opener and lets one call that user or open the work
 * history and the resume. The department decides the layout: for a reduced user one card remains,
 * whose account row is filled from the mobile number, while others get contact, account, personal
 * and working-life cards. In the background one's own record is fetched again for the session, but
 * what is on screen still comes from the prop. A call goes through telLink and then urlLauncher,
 * and each way it can fail ends in the same toast.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { UserBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { UserModel } from '@/core/session/UserModel';
import { ToastUtils } from '@/core/util/ToastUtils';
import { urlLauncher } from '@/platform/urlLauncher';
import { AppBar } from '@/widgets/AppBar';
import { asset, LOGO } from '../header/headerParts';
import { InfoCard, InfoRow, isReduced, shown, UserInfoCard, WORK_LIFE_FIELDS } from './infoRows';
import { telLink } from './telLink';
import { safeMediaUrl } from '@/core/util/safeUrl';

/**
 * One message for three cases: no link could be made, the device can't open it, or opening it
 * failed.
 */
export const DIAL_FAILED = '拨号失败！';

/** Dials a number through the phone's dialler; "拨号失败！" when it can't. */
export async function launchTelURL(mobile: string | undefined): Promise<void> {
  // For example "138-0000 0001#9" becomes "tel:13800000001%239"; an empty number gives no link,
  // which leads straight to the toast.
  const link = telLink(mobile);
  // The order matters: the launcher is asked only when there is a link, and opens it only after
  // saying it can. Success returns here, so reaching the next line means failure.
  if (link && (await urlLauncher.canOpen(link)) && (await urlLauncher.open(link))) return;
  ToastUtils.showToast(DIAL_FAILED);
}

/** Only one's own record is fetched again (not awaited); the page shows the record it was given. */
function refreshUserInformation(user: UserBean): void {
  const me = UserHelper.getInstance().userBean;
  // Without the undefined check, two records that both lack an id would count as the same user.
  // The result isn't used here; the call works on the session's record.
  if (me && user.userId !== undefined && user.userId === me.userId) void UserModel.getUserInfo();
}

/**
 * Shared by the two buttons under the name; flex 1 gives them equal halves of the card, with the
 * thin divider between.
 */
const textButton: React.CSSProperties = {
  flex: 1,
  border: 0,
  background: 'transparent',
  color: '#1E88E5',
  fontSize: 15,
  height: 44,
  cursor: 'pointer',
};

/** "个人信息" as the address book shows a user: photo, name, post, files and contact. */
export function MineAddresPersionInfoPage({ userBean: user }: { userBean: UserBean }) {
  // Tied to the record object, so a plain re-render sends nothing, while a different record is
  // checked again.
  useEffect(() => refreshUserInformation(user), [user]);
  // The || also catches an empty string, so a missing or refused photo address shows the logo
  // instead of a broken picture.
  const photo = safeMediaUrl(user.identifImg) || LOGO;
  // A missing department or post leaves its side of the dash empty, as in "综采一队-". Within one
  // UserInfoCard the labels serve as React keys, so a label must not occur twice in the same card.
  return (
    <IonPage data-page="MineAddresPersionInfoPage">
      <AppBar title="个人信息" />
      <IonContent style={{ '--background': '#F5F5F5' } as React.CSSProperties}>
        <InfoCard>
          <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: 16 }}>
            <img
              src={photo}
              alt="照片"
              width={64}
              height={64}
              style={{ borderRadius: 8, objectFit: 'cover', flex: 'none', background: '#EEEEEE' }}
            />
            <div style={{ minWidth: 0 }}>
              <div style={{ fontSize: 19, fontWeight: 700, color: '#212121' }}>{user.reamName}</div>
              <div style={{ fontSize: 12, color: '#757575', marginTop: 6 }}>
                {`${user.department ?? ''}-${user.userPost ?? ''}`}
              </div>
            </div>
          </div>
          <div style={{ height: 1, background: '#EEEEEE' }} />
          <div style={{ display: 'flex' }}>
            <button
              type="button"
              style={textButton}
              onClick={() => void NavigatorUtils.pushPage('MineWorkRecoderPage', { userBean: user })}
            >
              查看人事档案
            </button>
            <span style={{ width: 1, background: '#EEEEEE', margin: '10px 0' }} />
            <button
              type="button"
              style={textButton}
              onClick={() => void NavigatorUtils.pushPage('MinePersonResumPage', { userBean: user })}
            >
              工作简历
            </button>
          </div>
        </InfoCard>
        {isReduced(user.department) ? (
          <UserInfoCard user={user} fields={[['账号', 'mobile']]} />
        ) : (
          <>
            <InfoCard>
              <InfoRow
                label="手机号"
                value={shown(user.mobile)}
                end={
                  <button
                    type="button"
                    aria-label="拨打电话"
                    onClick={() => void launchTelURL(user.mobile)}
                    style={{ border: 0, background: 'transparent', padding: 4, cursor: 'pointer' }}
                  >
                    <img src={asset('assets/images/2.0x/phone_icon.png')} alt="" width={22} height={22} />
                  </button>
                }
              />
            </InfoCard>
            <UserInfoCard
              user={user}
              fields={[
                ['账号', 'username'],
                ['员工号', 'staffNum'],
                ['邮箱', 'userMailbox'],
              ]}
            />
            <UserInfoCard
              user={user}
              fields={[
                ['民族', 'userNation'],
                ['身份证号', 'idCard'],
                ['学历', 'educationalBackground'],
                ['学院', 'userAcademy'],
                ['学院性质', 'userSchoolNature'],
                ['专业', 'userMajor'],
                ['职称', 'technicalTitle'],
                ['政治面貌', 'politicsStatus'],
                ['入党时间', 'factionTime', 'date'],
              ]}
            />
            <UserInfoCard user={user} fields={WORK_LIFE_FIELDS} />
          </>
        )}
        <div style={{ height: 24 }} />
      </IonContent>
    </IonPage>
  );
}
