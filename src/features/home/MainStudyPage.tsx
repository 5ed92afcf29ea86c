import { IonItem, IonLabel, IonList } from '@ionic/react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The study hub; until it is built, its way into the exam hub. */
export function MainStudyPage() {
  const openExams = () => void NavigatorUtils.pushPage('MainExamPage', {});
  return (
    <PlaceholderPage name="MainStudyPage" title="学习" back={false}>
      <IonList>
        <IonItem button detail onClick={() => void openExams()}>
          <IonLabel>考试中心</IonLabel>
        </IonItem>
      </IonList>
    </PlaceholderPage>
  );
}
