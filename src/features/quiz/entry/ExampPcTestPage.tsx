import { useCallback, useEffect, useRef, useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { CategoryBean } from '@/beans/content/CategoryBean';
import type { ExamTestCountConfigBean } from '@/beans/question/ExamTestCountConfigBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { BackButton } from '@/widgets/BackButton';
import { showCommonAlertDialog } from '@/widgets/CommonDialogPage';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { TopicDetilsPage } from '../TopicDetilsPage';
import { TopicEnum } from '../TopicEnum';
import type { ExamClassChoice } from './CategoryLevelItemWidget';
import { ExamRulePage } from './ExamRulePage';
import { ExamSelectClassPage } from './ExamSelectClassPage';
import { getExamRule, getPcTestClass } from './entryRequests';
import './entry.css';

const isChoice = (v: unknown): v is ExamClassChoice =>
  typeof v === 'object' && v !== null && 'data' in v && 'dataLevel' in v;

/** The computer test's set-up: category, practice or exam, then the quiz in place of this page. */
export function ExampPcTestPage() {
  const [mode, setMode] = useState(1);
  const [choice, setChoice] = useState<ExamClassChoice | undefined>();
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<CategoryBean[]>([]);
  const [config, setConfig] = useState<ExamTestCountConfigBean | undefined>();
  const cancel = useRef<AbortController | undefined>(undefined);

  const load = useCallback(async () => {
    cancel.current?.abort();
    const token = (cancel.current = new AbortController());
    const classes = await getPcTestClass(token);
    if (token.signal.aborted) return;
    if (classes.ok) setList(classes.value);
    const rule = await getExamRule(undefined, token);
    if (token.signal.aborted) return;
    if (rule) setConfig(rule);
    setLoading(false);
  }, []);

  useEffect(() => {
    void load();
    return () => cancel.current?.abort();
  }, [load]);

  const chooseClass = async () => {
    const result = await NavigatorUtils.pushPage(() => <ExamSelectClassPage list={list} />);
    if (isChoice(result)) setChoice(result);
  };

  const start = () => {
    if (!choice) {
      ToastUtils.showToast('请选择考试分类');
      return;
    }
    const { data: one, dataLevel: two } = choice;
    const examType = mode === 1 ? 'N' : 'Y';
    void showCommonAlertDialog(
      '重新选择',
      `确定选择考试 ${two.label ?? ''} - ${one.label ?? ''}`,
      () =>
        void NavigatorUtils.pushPage(
          () => (
            <TopicDetilsPage
              title="在线机考"
              categoryOne={one.value}
              categoryTwo={two.value}
              mode={TopicEnum.pcTest}
              examType={examType}
            />
          ),
          { isReplace: true },
        ),
      '确定',
    );
  };

  const selectText = choice ? `${choice.data.label ?? ''}-${choice.dataLevel.label ?? ''}` : '请选择';

  let body;
  if (loading) {
    body = (
      <div className="entry-centre">
        <LoadingWidget />
      </div>
    );
  } else if (list.length === 0) {
    body = <NoDataWidget callback={() => void load()} />;
  } else if (config?.terminal === 'pc') {
    body = <div className="entry-centre">请在电脑端登录考试</div>;
  } else {
    body = (
      <div className="pc-form">
        <div className="pc-label">请选择分类</div>
        <button type="button" className="pc-choice" onClick={() => void chooseClass()}>
          <span className="entry-row-title">{selectText}</span>
          <IonIcon icon={chevronForward} />
        </button>
        <div className="pc-label">请选择模式</div>
        <IonRadioGroup
          aria-label="请选择模式"
          className="pc-modes"
          value={mode}
          onIonChange={(e) => setMode(Number(e.detail.value))}
        >
          {[
            { value: 1, text: '练习模式' },
            { value: 2, text: '考试模式' },
          ].map((m) => (
            <IonRadio key={m.value} value={m.value} aria-label={m.text} labelPlacement="end" justify="start">
              {m.text}
            </IonRadio>
          ))}
        </IonRadioGroup>
        <IonButton className="pc-start app-solid-button" expand="block" onClick={start}>
          开始考试
        </IonButton>
        <IonButton
          className="pc-rules"
          fill="clear"
          onClick={() => void NavigatorUtils.pushPage(() => <ExamRulePage />)}
        >
          考试规则
        </IonButton>
      </div>
    );
  }

  return (
    <IonPage data-page="ExampPcTestPage">
      <IonHeader>
        <IonToolbar className="entry-white-bar">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>在线机考</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
