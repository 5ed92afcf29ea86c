import { IonPage } from '@ionic/react';
import type { ExamTestCountConfigBean } from '@/beans/question/ExamTestCountConfigBean';
import type { CancelToken } from '@/core/net/NexoUtils';
import { success, type Outcome } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { AppBar } from '@/widgets/AppBar';
import { ListStates } from '@/widgets/ListStates';
import { getExamRule } from './entryRequests';
import s from './ExamRulePage.module.css';

/** The rules as a list of at most one, for the list states. */
async function ruleList(cancel: CancelToken): Promise<Outcome<ExamTestCountConfigBean[]>> {
  const o = await getExamRule({}, cancel);
  return o.ok ? success(o.value ? [o.value] : []) : o;
}

/** The exam rules as the server words them. */
export function ExamRulePage() {
  const req = useRequest(ruleList, []);
  return (
    <IonPage data-page="ExamRulePage">
      <AppBar title="考试规则" />
      <ListStates
        req={req}
        emptyText="暂无考试规则"
        tapToReload={false}
        renderItem={(c) => <div className={s['rule-message']}>{c.message ?? ''}</div>}
      />
    </IonPage>
  );
}
