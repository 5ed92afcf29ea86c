import { useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { CategoryBean } from '@/beans/content/CategoryBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { BackButton } from '@/widgets/BackButton';
import { CategoryNumberList } from './CategoryNumberList';
import { TopicSelectPage } from './TopicSelectPage';

/** "code:name" as a category; a text without ":" is both code and name. */
export function categoryOfCodeName(text: string): CategoryBean {
  const c = new CategoryBean();
  const parts = text.split(':');
  c.categoryCode = parts[0];
  c.categoryName = parts.length > 1 ? parts[1] : text;
  return c;
}

/** First-level categories of a study node; a row opens its practice in place of this page. */
export function TopicCatarSelectTwoPage({ codeNameList }: { codeNameList: string[] }) {
  const [list] = useState(() => codeNameList.map(categoryOfCodeName));
  return (
    <IonPage data-page="TopicCatarSelectTwoPage">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle style={{ textAlign: 'center' }}>请选择</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <CategoryNumberList
          list={list}
          onTap={(c) =>
            void NavigatorUtils.pushPage(
              () => <TopicSelectPage title={c.categoryName} categoryOneCode={c.categoryCode ?? ''} />,
              { isReplace: true },
            )
          }
        />
      </IonContent>
    </IonPage>
  );
}
