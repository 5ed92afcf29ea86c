import { useMemo } from 'react';
import { IonPage } from '@ionic/react';
import { CategoryBean } from '@/beans/content/CategoryBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { heldState } from '@/core/net/useRequest';
import { AppBar } from '@/widgets/AppBar';
import { CategoryNumberList } from './CategoryNumberList';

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
  const req = useMemo(() => heldState(codeNameList.map(categoryOfCodeName)), [codeNameList]);
  return (
    <IonPage data-page="TopicCatarSelectTwoPage">
      <AppBar title="请选择" />
      <CategoryNumberList
        req={req}
        refresh={false}
        onTap={(c) =>
          void NavigatorUtils.pushPage(
            'TopicSelectPage',
            { title: c.categoryName, categoryOneCode: c.categoryCode ?? '' },
            { isReplace: true },
          )
        }
      />
    </IonPage>
  );
}
