/*
 * Displays the resume from the given record and keeps it in local state, so an edit can replace it
 * without a new record. When the edit page closes with a string, that becomes the text; any other
 * result leaves it alone. An empty or missing resume reads "暂无".
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '@/widgets/ionic/IonButton';
import type { UserBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useSession } from '@/core/session/useSession';
import { AppBar } from '@/widgets/AppBar';
import s from './MinePersonResumPage.module.css';

/** "工作简历": a user's work resume; one's own can be edited. */
export function MinePersonResumPage({ userBean }: { userBean: UserBean }) {
  const [text, setText] = useState(userBean.userResume);
  const me = useSession((s) => s.userBean?.userId);
  // The undefined check keeps a record without an id from counting as one's own when nobody is
  // signed in.
  const own = userBean.userId !== undefined && userBean.userId === me;
  return (
    <IonPage data-page="MinePersonResumPage">
      <AppBar
        title="工作简历"
        end={
          own ? (
            <IonButton
              fill="clear"
              onClick={() =>
                void NavigatorUtils.pushPage(
                  'MinePersonResumAddPage',
                  {},
                  { callback: (saved) => typeof saved === 'string' && setText(saved) },
                )
              }
            >
              编辑
            </IonButton>
          ) : undefined
        }
      />
      <IonContent>
        <div className={s['mine-resume-text']}>{text ? text : '暂无'}</div>
      </IonContent>
    </IonPage>
  );
}
