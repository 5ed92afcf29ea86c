import { useReducer, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { IonFabButton } from '@/widgets/ionic/IonFabButton';
import { IonFab } from '@/widgets/ionic/IonFab';
import { create } from 'ionicons/icons';
import type { PentingBean, ReviewBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useRequest } from '@/core/net/useRequest';
import { ToastUtils } from '@/core/util/ToastUtils';
import { AppBar } from '@/widgets/AppBar';
import { ListStates, PullToRefresh } from '@/widgets/ListStates';
import { PendingListItemWidget } from './PendingListItemWidget';
import { PendingModel } from './PendingModel';
import { PendingReviewListItemWidget } from './PendingReviewListItemWidget';
import s from './posts.module.css';

// a post without replies still shows itself and the heading
const neverEmpty = () => false;

/** One post with its replies; the pen writes the user's one reply. */
export function PendingDetailsPage({ post }: { post: PentingBean }) {
  const req = useRequest<ReviewBean[]>((cancel) => PendingModel.getReview(post.id, cancel), [post.id], {
    isEmpty: neverEmpty,
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const opening = useRef(false);

  const write = async () => {
    if (post.reviewId !== undefined) {
      ToastUtils.showToast('您已添加过回复');
      return;
    }
    // one reply page at a time
    if (opening.current) return;
    opening.current = true;
    const result = await NavigatorUtils.pushPage('PendindReviewPage', { post });
    opening.current = false;
    if (result !== true) return;
    // the board's row shares this record
    post.reviewId = 1;
    if (typeof post.reviewCount === 'number') post.reviewCount += 1;
    rebuild();
  };

  return (
    <IonPage data-page="PendingDetailsPage" className={s['pending-page']}>
      <AppBar title="活力职言" />
      <IonContent>
        <PullToRefresh onRefresh={req.reload} />
        <ListStates
          ownContent={false}
          req={req}
          loading={null}
          header={
            <>
              <PendingListItemWidget post={post} disableTap />
              <div className={s['pending-all-heading']}>全部评论</div>
            </>
          }
          // room for the pen button under the last reply
          footer={<div style={{ height: 88 }} />}
          // a long list is drawn through the virtual list, which needs its keys given
          itemKey={(_, i) => i}
          renderItem={(r, i) => <PendingReviewListItemWidget review={r} post={post} floorNumber={i + 1} />}
        />
        <IonFab vertical="bottom" horizontal="center" slot="fixed">
          <IonFabButton onClick={() => void write()} aria-label="回复">
            <Icon icon={create} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
