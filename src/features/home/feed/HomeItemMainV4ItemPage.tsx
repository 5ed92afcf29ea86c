/*
 * Shows layout four's selection feed and loads its highlights, then the feature settings, which go
 * to the shared UserHelper and not into state. The same load serves the first mount, a pull and a
 * tap on the empty view. The home list below loads on its own, and the pull reaches it only
 * through the reloadHome event.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/ionic/IonRefresher';
import type { BeanAppHomeEntity } from '@/beans';
import { GlobalBean, GlobalCode } from '@/core/events/GlobalBean';
import { rootStreamController, useRootStream } from '@/core/events/rootStream';
import type { Outcome } from '@/core/net/outcome';
import { UserHelper } from '@/core/session/UserHelper';
import { useSession } from '@/core/session/useSession';
import { UserModel } from '@/core/session/UserModel';
import { ToastUtils } from '@/core/util/ToastUtils';
import { TrainApproveWidget } from '@/features/train';
import { REFRESHED } from '@/widgets/ListStates';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { early } from '../earlyRequests';
import { HomeModel } from '../HomeModel';
import { HomeitemStudyV4Widget } from '../study/HomeitemStudyV4Widget';
import { HomeItemBottomListWidget } from './HomeItemBottomListWidget';
import { HomeV4Carousel } from './HomeV4Carousel';
import { EailsNumberWidget } from '@/features/mailbox';
import row from './cardRow.module.css';
import s from './HomeItemMainV4ItemPage.module.css';

/** The selection feed of layout four: highlights, the study grid, the cards and the home list. */
export function HomeItemMainV4ItemPage() {
  const [banners, setBanners] = useState<BeanAppHomeEntity[]>([]);
  // the highlights' first answer: until it comes the area shows the spinner, not the empty view
  const [answered, setAnswered] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The loads here carry no cancel token, so an answer or timer can arrive after the page is gone;
  // this flag keeps it from touching state then.
  const alive = useRef(true);
  const user = useSession((s) => s.userBean);

  useRootStream((e) => {
    if (e.code === GlobalCode.studyLoaded) setTimeout(() => alive.current && rebuild(), 0);
  });

  // Returns the outcome of the highlights alone; a failed settings request changes neither it nor
  // the toast of a pull.
  const getNewsList = async (): Promise<Outcome<BeanAppHomeEntity[]>> => {
    // The first call receives the request started ahead of the page, if there is one. Later calls
    // find it used up and ask again, so a pull gets new highlights.
    const outcome = await early.banners.take();
    if (alive.current) {
      // A failed answer also removes highlights already on show, which puts the empty view and its
      // retry in their place.
      setBanners(outcome.ok ? outcome.value : []);
      setAnswered(true);
    }
    const config = await HomeModel.getCommonConfig();
    // Written only on success, so a failure keeps the earlier settings. It is not guarded by
    // alive, because the helper outlives the page.
    if (config.ok) UserHelper.getInstance().commonConfigList = config.value;
    return outcome;
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and the ref keeps that value if React runs the
    // effect a second time, as StrictMode does in development.
    alive.current = true;
    void getNewsList();
    return () => {
      alive.current = false;
    };
  }, []);

  const pull = async (e: CustomEvent<RefresherEventDetail>) => {
    // The user comes first, so the highlights are asked for only after that request has finished;
    // its result is not checked.
    await UserModel.getUserInfo();
    const outcome = await getNewsList();
    // Sent once the highlights have answered, whether well or not. The list's reload is not
    // awaited, so the pull's spinner may close before the new rows arrive.
    rootStreamController.add(new GlobalBean(GlobalCode.reloadHome));
    e.detail.complete();
    // "已刷新" only when the highlights came; else what went wrong
    ToastUtils.showToast(outcome.ok ? REFRESHED : outcome.message);
  };

  if (!user) return <IonPage data-page="HomeItemMainV4ItemPage" />;
  return (
    <IonPage data-page="HomeItemMainV4ItemPage">
      <IonContent className={s['v4-feed']}>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void pull(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className={s['v4-carousel-area']} data-testid="carousel-area">
          {banners.length > 0 ? (
            <HomeV4Carousel entries={banners} />
          ) : answered ? (
            <NoDataWidget callback={() => void getNewsList()} />
          ) : (
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <LoadingWidget />
            </div>
          )}
        </div>
        <HomeitemStudyV4Widget />
        <div className={row['card-row']}>
          <EailsNumberWidget />
          <TrainApproveWidget />
        </div>
        <h2 className={s['v4-heading']}>最新动态</h2>
        <div className={s['v4-list-card']}>
          <HomeItemBottomListWidget />
        </div>
      </IonContent>
    </IonPage>
  );
}
