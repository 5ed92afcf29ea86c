import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { CategoryBean } from '@/beans/content/CategoryBean';
import { usePage } from '@/core/nav/PageContext';
import { BackButton } from '@/widgets/BackButton';
import { CategoryLevelItemWidget } from './CategoryLevelItemWidget';

/** The two-level exam category choice; closes with the chosen pair and their positions. */
export function ExamSelectClassPage({ list }: { list: CategoryBean[] }) {
  const page = usePage();
  return (
    <IonPage data-page="ExamSelectClassPage">
      <IonHeader>
        <IonToolbar className="entry-white-bar">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>选择考试分类</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {list.map((c, i) => (
          <CategoryLevelItemWidget key={i} data={c} index={i} onChoose={(choice) => page.close(choice)} />
        ))}
      </IonContent>
    </IonPage>
  );
}
