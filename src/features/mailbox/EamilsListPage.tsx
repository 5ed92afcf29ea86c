import { IonPage } from '@ionic/react';
import type { EailsBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useRequest } from '@/core/net/useRequest';
import { ToastUtils } from '@/core/util/ToastUtils';
import { AppBar } from '@/widgets/AppBar';
import { ListStates } from '@/widgets/ListStates';
import { getEamilsList } from './EamilsModel';
import { SenderLine } from './SenderLine';
import s from './mailbox.module.css';

/** The leaders' mailbox: the letters with their senders, unread ones with a red dot. */
export function EamilsListPage() {
  // a refusal says why, as the other lists do
  const req = useRequest(getEamilsList, [], { onFailure: (m) => ToastUtils.showToast(m) });

  const open = (letter: EailsBean) =>
    void NavigatorUtils.pushPage(
      'EamilsDetailsPage',
      { letter },
      // the detail page marked the shared record read: draw the rows again
      { callback: () => req.setData((d) => (d ? [...d] : d)) },
    );

  return (
    <IonPage data-page="EamilsListPage" className={s['eails-page']}>
      <AppBar title="领导信箱" />
      <ListStates
        req={req}
        refresh="detached"
        contentClassName={s['eails-page']}
        itemKey={(l, i) => l.id ?? `i${i}`}
        renderItem={(l) => (
          <button type="button" className={`${s['eails-list-row']} ion-activatable`} onClick={() => open(l)}>
            <SenderLine letter={l} dot={l.isRead !== 'Y'} />
            <div className={`${s['eails-content']} ${s['eails-list-content']}`}>{l.content ?? ''}</div>
            <div className={s['eails-time']}>{l.createTime ?? ''}</div>
          </button>
        )}
      />
    </IonPage>
  );
}
