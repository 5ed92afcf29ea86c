/*
 * Picks one of three bodies from the session: a sign-in button without a user, a single account
 * card for a reduced department, or the full set of cards. The session is read through hooks, so
 * the page redraws when the user or the mine changes. Both the sign-in and the sign-out button run
 * the same handler, which announces the event and then closes whatever holds the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '@/widgets/ionic/IonButton';
import { GlobalBean, GlobalCode } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { usePage } from '@/core/nav/PageContext';
import { navStack } from '@/core/nav/navStack';
import { useSession } from '@/core/session/useSession';
import { AppBar } from '@/widgets/AppBar';
import { InfoCard, InfoRow, isReduced, shown, UserInfoCard, WORK_LIFE_FIELDS } from './person/infoRows';

/**
 * "个人信息": the signed-in user's information, read-only. `pageType` 1 (the drawer of layout
 * three) adds "退出登录"; `onClose` closes what holds the page when it is not a page of its own.
 */
export function PersionInfoPage({ pageType = 0, onClose }: { pageType?: number; onClose?: () => void }) {
  const page = usePage();
  const user = useSession((s) => s.userBean);
  // May be absent even with a user present, which is why the mine's name is read with
  // `mine?.name`.
  const mine = useSession((s) => s.mineBean);

  // The session isn't touched here: ending it is left to the listeners of the root stream.
  // `onClose` comes first because a drawer isn't on the page stack, and closing the page there
  // could hit the wrong one. Without it the page closes only at a depth above 1, so that the last
  // page stays.
  const signOut = () => {
    rootStreamController.add(new GlobalBean(GlobalCode.signOut, '关闭'));
    if (onClose) onClose();
    else if (navStack.depth > 1) page.close();
  };
  const exitButton = (text: string) => (
    <div style={{ padding: '32px 24px' }}>
      <IonButton expand="block" color="danger" onClick={signOut}>
        {text}
      </IonButton>
    </div>
  );

  let body;
  if (!user) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonButton fill="outline" onClick={signOut}>
          去登录
        </IonButton>
      </div>
    );
  } else if (isReduced(user.department)) {
    // This branch must come before the full one, which would otherwise also take users of a
    // reduced department. Their account row shows `mobile`, whereas the full view shows
    // `username`.
    body = (
      <>
        <UserInfoCard user={user} fields={[['账号', 'mobile']]} />
        {pageType === 1 && exitButton('退出登录')}
      </>
    );
  } else {
    body = (
      <>
        <InfoCard>
          <div style={{ padding: '16px 16px 8px', background: 'linear-gradient(135deg, #E3F2FD, #fff)' }}>
            <div style={{ fontSize: 20, fontWeight: 700, color: '#212121' }}>{shown(user.reamName)}</div>
            <div style={{ fontSize: 13, color: '#757575', marginTop: 4 }}>
              {`${user.department ?? ''}-${user.userPost ?? ''}`}
            </div>
          </div>
          <InfoRow label="姓名" value={shown(user.reamName)} />
          <InfoRow label="所在矿" value={shown(mine?.name)} />
          <InfoRow label="部门" value={shown(user.department)} />
          <InfoRow label="职位" value={shown(user.userPost)} />
        </InfoCard>
        <UserInfoCard
          user={user}
          fields={[
            ['账号', 'username'],
            ['员工号', 'staffNum'],
            ['手机号', 'mobile'],
          ]}
        />
        <UserInfoCard
          user={user}
          fields={[
            ['身份证号', 'idCard'],
            ['学历', 'educationalBackground'],
            ['职称', 'technicalTitle'],
            ['政治面貌', 'politicsStatus'],
            ['入党时间', 'factionTime', 'date'],
          ]}
        />
        <UserInfoCard user={user} fields={WORK_LIFE_FIELDS} />
        {pageType === 1 ? exitButton('退出登录') : <div style={{ height: 24 }} />}
      </>
    );
  }

  // With `pageType` 1 the bar has no back button, since the page then sits in a drawer that its
  // holder closes.
  return (
    <IonPage data-page="PersionInfoPage">
      <AppBar title="个人信息" back={pageType !== 1} />
      <IonContent style={{ '--background': '#F5F5F5' } as React.CSSProperties}>{body}</IonContent>
    </IonPage>
  );
}
