import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { StudyModelBean } from '@/beans/content/StudyModelBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { LogUtils } from '@/core/util/LogUtils';
import { MineQuestionModel } from '@/core/session/MineQuestionModel';
import { StudyItemWidget } from '@/features/home';
import { BackButton } from '@/widgets/BackButton';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { ExampPcTestPage } from './ExampPcTestPage';
import './entry.css';

export const PC_EXAM_ICON = 'assets/images/2.0x/pc_exam_icon.png';
export const ARROW_RIGHT_ICON = 'assets/images/2.0x/arror_right.png';

/** The exam hub: the computer-exam card and every study node of the model. */
export function MainExamPage() {
  const [model, setModel] = useState<StudyModelBean | undefined>();
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);

  const load = useCallback(async () => {
    const m = await MineQuestionModel.getStudyModel();
    if (!alive.current) return;
    setModel(m);
    setLoading(false);
  }, []);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const nodes = model?.studyModelItemList ?? [];
  if (model) LogUtils.e(`list大小 ${nodes.length}`);

  return (
    <IonPage data-page="MainExamPage">
      <IonHeader className="ion-no-border" style={{ boxShadow: '0 1px 2px rgba(0,0,0,0.15)' }}>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle style={{ textAlign: 'center' }}>考试</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <button
          type="button"
          className="exam-card ion-activatable"
          style={{ viewTransitionName: 'pcTest' }}
          onClick={() => void NavigatorUtils.pushPage(() => <ExampPcTestPage />)}
        >
          <img className="exam-card-icon" src={PC_EXAM_ICON} alt="" />
          <span className="exam-card-texts">
            <div className="exam-card-title">机考模式</div>
            <div className="exam-card-sub">同步电脑端的机考功能...</div>
          </span>
          <img className="exam-card-arrow" src={ARROW_RIGHT_ICON} alt="" />
        </button>
        {loading ? (
          <div className="entry-centre" style={{ height: 120 }}>
            <LoadingWidget />
          </div>
        ) : !model ? (
          <NoDataWidget callback={() => void load()} />
        ) : (
          <div className="study-grid-3">
            {nodes.map((n, i) => (
              <StudyItemWidget key={i} item={n} iconWidth={46} radius={30} padding={0} />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
