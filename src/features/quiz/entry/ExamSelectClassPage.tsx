/*
 * Shows one expandable row per category and closes with the pair picked in one of them, which
 * reaches the opener as the result of its push. Nothing is requested here: the opener supplies the
 * list it has already loaded.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CategoryBean } from '@/beans/content/CategoryBean';
import { usePage } from '@/core/nav/PageContext';
import { AppBar } from '@/widgets/AppBar';
import { CategoryLevelItemWidget } from './CategoryLevelItemWidget';
import s from './CategoryRows.module.css';

/** The two-level exam category choice; closes with the chosen pair and their positions. */
export function ExamSelectClassPage({ list }: { list: CategoryBean[] }) {
  const page = usePage();
  return (
    <IonPage data-page="ExamSelectClassPage">
      <AppBar title="选择考试分类" className={s['entry-white-bar']} />
      <IonContent>
        {list.map((c, i) => (
          <CategoryLevelItemWidget key={i} data={c} index={i} onChoose={(choice) => page.close(choice)} />
        ))}
      </IonContent>
    </IonPage>
  );
}
