/*
 * Lists the categories in which the user has wrong answers and opens the quiz for the one tapped.
 * The request state from useRequest goes whole into ListStates, which calls renderItem for a row,
 * and the row's click hands its category to open.
 */
import { IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { chevronForward } from 'ionicons/icons';
import type { CategoryBean } from '@/beans/content/CategoryBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useRequest } from '@/core/net/useRequest';
import { AppBar } from '@/widgets/AppBar';
import { ListStates } from '@/widgets/ListStates';
import { TopicEnum } from '../TopicEnum';
import { getWrongCategorys } from './entryRequests';
import s from './CategoryRows.module.css';

/** The wrong-question book: categories with wrong answers, each practised again. */
export function MyErrorPage() {
  // The empty dependency list means no value of this page causes the request to run again.
  const req = useRequest(getWrongCategorys, []);

  // The quiz gets categoryValue as its first level here, while the category practice passes codes;
  // myError is the mode that goes with it.
  const open = (c: CategoryBean) =>
    void NavigatorUtils.pushPage('TopicDetilsPage', {
      title: '我的错题',
      categoryOne: c.categoryValue,
      categoryTwo: c.categoryTwo,
      mode: TopicEnum.myError,
    });

  return (
    <IonPage data-page="MyErrorPage">
      <AppBar title="我的错题" className={s['entry-white-bar']} />
      <ListStates
        req={req}
        emptyText="您暂无错哦"
        tapToReload={false}
        refresh={false}
        renderItem={(c) => (
          <button type="button" className={`${s['error-row']} ion-activatable`} onClick={() => open(c)}>
            <span className={s['entry-row-title']}>{c.categoryName ?? ''}</span>
            <Icon icon={chevronForward} color="medium" />
          </button>
        )}
      />
    </IonPage>
  );
}
