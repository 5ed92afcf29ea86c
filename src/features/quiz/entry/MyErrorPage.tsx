import { useEffect, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { CategoryBean } from '@/beans/content/CategoryBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { BackButton } from '@/widgets/BackButton';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { TopicDetilsPage } from '../TopicDetilsPage';
import { TopicEnum } from '../TopicEnum';
import { getWrongCategorys } from './entryRequests';
import './entry.css';

/** The wrong-question book: categories with wrong answers, each practised again. */
export function MyErrorPage() {
  const [list, setList] = useState<CategoryBean[] | undefined>();

  useEffect(() => {
    const cancel = new AbortController();
    void getWrongCategorys(cancel).then((l) => {
      if (!cancel.signal.aborted) setList(l);
    });
    return () => cancel.abort();
  }, []);

  const open = (c: CategoryBean) =>
    void NavigatorUtils.pushPage(() => (
      <TopicDetilsPage
        title="我的错题"
        categoryOne={c.categoryValue}
        categoryTwo={c.categoryTwo}
        mode={TopicEnum.myError}
      />
    ));

  let body;
  if (!list) {
    body = (
      <div className="entry-centre">
        <LoadingWidget />
      </div>
    );
  } else if (list.length === 0) {
    body = <NoDataWidget message="您暂无错哦" />;
  } else {
    body = list.map((c, i) => (
      <button type="button" key={i} className="error-row ion-activatable" onClick={() => open(c)}>
        <span className="entry-row-title">{c.categoryName ?? ''}</span>
        <IonIcon icon={chevronForward} color="medium" />
      </button>
    ));
  }

  return (
    <IonPage data-page="MyErrorPage">
      <IonHeader>
        <IonToolbar className="entry-white-bar">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>我的错题</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
