/*
 * Loads the posts once through a request hook and draws them as rows that open their details. The
 * same request state feeds two ways to reload: pulling down calls its own reload, while a tap on
 * the empty view goes through a wrapper that also says how it went.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { IonButton } from '@/widgets/ionic/IonButton';
import { addCircleOutline } from 'ionicons/icons';
import type { PentingBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useRequest } from '@/core/net/useRequest';
import { AppBar } from '@/widgets/AppBar';
import { ListStates, PullToRefresh } from '@/widgets/ListStates';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { PendingListItemWidget } from './PendingListItemWidget';
import { PendingModel } from './PendingModel';
import { useToastingReload } from './usePostReload';
import s from './posts.module.css';

/** The posts board "职言": every post the server shows; the action writes a new one. */
export function PendingItemPage() {
  const req = useRequest<PentingBean[]>((cancel) => PendingModel.getNewsList(cancel), []);
  // Replaces `reload` only in the copy of the state given to the list, and also serves the view
  // shown while loading. A tap there during the first load therefore starts a toasting reload too.
  const tapReload = useToastingReload(req);
  const add = () => void NavigatorUtils.pushPage('PendingAddPage', {});

  return (
    <IonPage data-page="PendingItemPage" className={s['pending-page']}>
      <AppBar
        title="职言"
        back={false}
        end={
          <IonButton onClick={add} aria-label="发言">
            <Icon slot="icon-only" icon={addCircleOutline} />
          </IonButton>
        }
      />
      <IonContent>
        <PullToRefresh onRefresh={req.reload} />
        <ListStates
          ownContent={false}
          req={{ ...req, reload: tapReload }}
          // no spinner: the empty view shows until the first answer
          loading={<NoDataWidget callback={() => void tapReload()} />}
          itemKey={(p, i) => p.id ?? `i${i}`}
          renderItem={(p) => <PendingListItemWidget post={p} />}
        />
      </IonContent>
    </IonPage>
  );
}
