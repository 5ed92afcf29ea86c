/*
 * Collects a category pair and a mode, then opens the quiz with them. On opening, loadSetUp
 * fetches categories and rules and wraps them as a list of at most one SetUp, which ListStates
 * draws through renderSetUp. The category choice is a pushed page whose result lands in the choice
 * state; start reads that state and the mode, asks for confirmation and replaces this page with
 * the quiz.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { IonButton } from '@/widgets/ionic/IonButton';
import { SolidButton } from '@/widgets/SolidButton';
import { IonRadio, IonRadioGroup } from '@/widgets/ionic/IonRadio';
import { chevronForward } from 'ionicons/icons';
import type { CategoryBean } from '@/beans/content/CategoryBean';
import type { ExamTestCountConfigBean } from '@/beans/question/ExamTestCountConfigBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import type { CancelToken } from '@/core/net/NexoUtils';
import { success, valueOr, type Outcome } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { ToastUtils } from '@/core/util/ToastUtils';
import { AppBar } from '@/widgets/AppBar';
import { showCommonAlertDialog } from '@/widgets/CommonDialogPage';
import { ListStates } from '@/widgets/ListStates';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { TopicEnum } from '../TopicEnum';
import type { ExamClassChoice } from './CategoryLevelItemWidget';
import { getExamRule, getPcTestClass } from './entryRequests';
import s from './ExampPcTestPage.module.css';

/**
 * Page results are unknown, so the two keys this page reads are tested; the positions are not, as
 * nothing here uses them. The null test has to come before the in checks, because typeof null is
 * 'object' and in throws on null.
 */
const isChoice = (v: unknown): v is ExamClassChoice =>
  typeof v === 'object' && v !== null && 'data' in v && 'dataLevel' in v;

/** What the set-up shows once both answers are in: the categories and the rules, if any. */
interface SetUp {
  list: CategoryBean[];
  config?: ExamTestCountConfigBean;
}

/** Both requests, the rules whatever the categories' answer; no categories is nothing to show. */
async function loadSetUp(cancel: CancelToken): Promise<Outcome<SetUp[]>> {
  const classes = await getPcTestClass(cancel);
  // Sent only after the categories have answered, so the wait is the sum of both, and a category
  // failure is returned only once this is done too.
  const rule = await getExamRule(undefined, cancel);
  if (!classes.ok) return classes;
  // An empty outer list leads to the empty view; a SetUp holding no categories would draw a form
  // with nothing to choose.
  if (classes.value.length === 0) return success([]);
  // valueOr turns failed rules into undefined, so they never keep the form from showing.
  return success([{ list: classes.value, config: valueOr(rule, undefined) }]);
}

/** The computer test's set-up: category, practice or exam, then the quiz in place of this page. */
export function ExampPcTestPage() {
  // 1 is practice and 2 is exam, the values of the radios below; start maps 1 to 'N' and anything
  // else to 'Y'.
  const [mode, setMode] = useState(1);
  const [choice, setChoice] = useState<ExamClassChoice | undefined>();
  // a retry from the empty view keeps it in place of the spinner
  const [answered, setAnswered] = useState(false);
  const req = useRequest(async (cancel: CancelToken) => {
    const out = await loadSetUp(cancel);
    // Set after a failure as well as a success, since either one ends the first load. A cancelled
    // run is left out, so it can't switch off the first spinner.
    if (!cancel.signal.aborted) setAnswered(true);
    return out;
  }, []);
  const list = req.data?.[0]?.list ?? [];

  const chooseClass = async () => {
    const result = await NavigatorUtils.pushPage('ExamSelectClassPage', { list });
    // Leaving the choice page without picking gives no matching result, and the earlier choice is
    // kept.
    if (isChoice(result)) setChoice(result);
  };

  const start = () => {
    if (!choice) {
      ToastUtils.showToast('请选择考试分类');
      return;
    }
    // Dialog text and quiz parameters come from the same pair: 通风安全 with 矿井通风 in the tests gives
    // categoryOne TFAQ and categoryTwo TFAQ_TF.
    const { data: one, dataLevel: two } = choice;
    const examType = mode === 1 ? 'N' : 'Y';
    // The first text labels the button that stays on the form, the last one the button that runs
    // the callback.
    void showCommonAlertDialog(
      '重新选择',
      `确定选择考试 ${two.label ?? ''} - ${one.label ?? ''}`,
      () =>
        void NavigatorUtils.pushPage(
          'TopicDetilsPage',
          {
            title: '在线机考',
            categoryOne: one.value,
            categoryTwo: two.value,
            mode: TopicEnum.pcTest,
            examType,
          },
          { isReplace: true },
        ),
      '确定',
    );
  };

  const selectText = choice ? `${choice.data.label ?? ''}-${choice.dataLevel.label ?? ''}` : '请选择';

  const renderSetUp = ({ config }: SetUp) => {
    // Rules that name the computer as the terminal replace the whole form, start button included.
    if (config?.terminal === 'pc') return <div className={s['entry-centre']}>请在电脑端登录考试</div>;
    return (
      <div className={s['pc-form']}>
        <div className={s['pc-label']}>请选择分类</div>
        <button type="button" className={s['pc-choice']} onClick={() => void chooseClass()}>
          <span className={s['entry-row-title']}>{selectText}</span>
          <Icon icon={chevronForward} />
        </button>
        <div className={s['pc-label']}>请选择模式</div>
        <IonRadioGroup
          aria-label="请选择模式"
          className={s['pc-modes']}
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
        <SolidButton className={s['pc-start']} expand="block" onClick={start}>
          开始考试
        </SolidButton>
        <IonButton
          className={s['pc-rules']}
          fill="clear"
          onClick={() => void NavigatorUtils.pushPage('ExamRulePage', {})}
        >
          考试规则
        </IonButton>
      </div>
    );
  };

  return (
    <IonPage data-page="ExampPcTestPage">
      <AppBar title="在线机考" className={s['entry-white-bar']} />
      <ListStates
        req={req}
        loading={answered ? <NoDataWidget callback={() => void req.reload()} /> : undefined}
        renderItem={renderSetUp}
      />
    </IonPage>
  );
}
