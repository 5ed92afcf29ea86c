import { IonContent, IonPage } from '@ionic/react';
import { TrainApproveBean } from '@/beans/train/TrainApproveBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { loadPage } from '@/core/nav/pageRegistry';
import { UserHelper } from '@/core/session/UserHelper';
import { SPUtil } from '@/core/store/SPUtil';
import { registerTestHook } from '@/platform/testHooks';
import { AppBar } from '@/widgets/AppBar';
import s from './TrainCard.module.css';

export interface OpenTrain {
  /** A registered training view: the card, a progress list or a class control. */
  view:
    | 'TrainDetailsPage'
    | 'TrainStudentSelectCoursePage'
    | 'TrainTeacherSelectCoursePage'
    | 'TrainStudentStartWidget'
    | 'TrainTeacherStartWidget';
  trainId: number;
  commitTime?: string;
  approeTime?: string;
}

// Until the training pages place them, browser tests open the embedded training views in a bare page.
registerTestHook('train', {
  async open({ view, trainId, commitTime, approeTime }: OpenTrain): Promise<void> {
    const helper = UserHelper.getInstance();
    if (!helper.userIsLogin) {
      await SPUtil.init();
      await helper.init();
    }
    const View = await loadPage(view);
    if (!View) return;
    const bean = new TrainApproveBean();
    bean.trainId = trainId;
    bean.commitTime = commitTime;
    bean.approeTime = approeTime;
    void NavigatorUtils.pushPage(() => (
      <IonPage data-page={`test-${view}`}>
        <AppBar title="培训" />
        <IonContent className={s['train-page-content']}>
          <View trainApproveBean={bean} />
        </IonContent>
      </IonPage>
    ));
  },
});
