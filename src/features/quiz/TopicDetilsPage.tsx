import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { analytics, book, checkmarkCircle, hourglass, time } from 'ionicons/icons';
import type { ProblemEndModel } from '@/beans/question/ProblemEndModel';
import type { ProblemModel } from '@/beans/question/ProblemModel';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { useBackKey } from '@/core/nav/pageBack';
import { cancelledOutcome, failure, type Outcome } from '@/core/net/outcome';
import { heldState, useRequest } from '@/core/net/useRequest';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { useAlive } from '@/core/util/useAlive';
import { AppBar } from '@/widgets/AppBar';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { RequestStates } from '@/widgets/RequestStates';
import { CountModel, useCountModel } from './CountModel';
import { QuizAlert } from './QuizAlert';
import { QuizCountdown } from './QuizCountdown';
import { QuizPager, type QuizPagerHandle } from './QuizPager';
import { TopicDetailsItemPage } from './TopicDetailsItemPage';
import { TopicEnum, closesWithResult } from './TopicEnum';
import { fetchQuestions, submitAnswers } from './TopicRequests';
import { TopicTextModel } from './TopicTextModel';
import s from './TopicDetilsPage.module.css';

export interface TopicDetilsPageProps {
  /** App-bar title; without it the page has no app bar. */
  title?: string;
  /** Handed on to the result page. */
  endTitle?: string;
  examUid?: string;
  categoryOne?: string;
  categoryTwo?: string;
  /** The questions of mode `error`. */
  reviewList?: ProblemModel[];
  /** "N" practice or "Y" exam, mode `pcTest`. */
  examType?: string;
  mode?: TopicEnum;
}

export const NO_QUESTIONS = '暂无题型，请等待管理员上传该分类下题库';
/** A tap on the empty view asks again this much later. */
const RETRY_MS = 400;

/** Waits `ms`, or less when `cancel` aborts; true when it waited the whole time. */
const pause = (ms: number, cancel: AbortController) =>
  new Promise<boolean>((resolve) => {
    const t = setTimeout(() => resolve(true), ms);
    cancel.signal.addEventListener('abort', () => {
      clearTimeout(t);
      resolve(false);
    });
  });

type Alert = { kind: 'confirm'; answer: (yes: boolean) => void } | { kind: 'timeUp' };

/** The one quiz page of every mode. */
export function TopicDetilsPage(props: TopicDetilsPageProps) {
  const { title } = props;
  const mode = props.mode ?? TopicEnum.common;
  const page = usePage();
  const problemList = useCountModel((s) => s.problemList);
  const rightCount = useCountModel((s) => s.rightCount);
  const errorCount = useCountModel((s) => s.errorCount);

  const reviewMode = mode === TopicEnum.error;
  // a submit runs: the spinner instead of the questions
  const [handing, setHanding] = useState(false);
  const [emptyText, setEmptyText] = useState<string | undefined>(NO_QUESTIONS);
  const [position, setPosition] = useState(0);
  const [countdown, setCountdown] = useState('00:00');
  const [alert, setAlert] = useState<Alert | undefined>();
  /**
   * Bumped whenever this page hands a new list to `CountModel`: the pager starts again at the first
   * page, and shows nothing before (the store may still hold the last quiz's list).
   */
  const [listKey, setListKey] = useState(0);
  const confirmAnswer = useRef<((yes: boolean) => void) | undefined>(undefined);
  const pager = useRef<QuizPagerHandle>(null);
  const alive = useAlive();
  // the next fetch is a tap on the empty view's
  const retrying = useRef(false);
  const submitting = useRef(false);
  const confirming = useRef<Promise<boolean> | undefined>(undefined);
  const timer = useRef<QuizCountdown | undefined>(undefined);
  const props$ = useRef(props);
  props$.current = props;

  // --- fetch ---------------------------------------------------------------------------------

  const fetchList = async (cancel: AbortController): Promise<Outcome<ProblemModel[]>> => {
    if (retrying.current) {
      retrying.current = false;
      if (!(await pause(RETRY_MS, cancel))) return cancelledOutcome();
    }
    let questionUid: string | undefined;
    if (mode === TopicEnum.common || mode === TopicEnum.myError) {
      const bank = UserHelper.getInstance().selectMineQuestionBean;
      if (!bank) {
        // no endless spinner: the empty view, whose tap looks for a bank again
        ToastUtils.showToast('请选择题库');
        setEmptyText(undefined);
        return failure('');
      }
      questionUid = bank.questionUid;
    }
    const p = props$.current;
    const out = await fetchQuestions(
      mode,
      {
        categoryOne: p.categoryOne,
        categoryTwo: p.categoryTwo,
        examUid: p.examUid,
        examType: p.examType,
        questionUid,
      },
      cancel,
    );
    if (cancel.signal.aborted) return out;
    if (!out.ok) {
      ToastUtils.showToast(out.message);
      // a refusal without a message leaves the usual "暂无数据 点击刷新"
      setEmptyText(out.message || undefined);
      return out;
    }
    setListKey((k) => k + 1);
    setPosition(0);
    if (out.value.length > 0) {
      if (mode !== TopicEnum.myError) startTimer();
    }
    CountModel.getState().initList(out.value);
    return out;
  };
  const req = useRequest(fetchList, [mode], { enabled: !reviewMode });
  // a fetch has answered and no submit runs
  const loaded = reviewMode || (req.status !== 'loading' && !handing);
  const retry = () => {
    retrying.current = true;
    return req.reload();
  };

  // --- countdown and submit -----------------------------------------------------------------

  const startTimer = () => {
    timer.current ??= new QuizCountdown(
      (text) => alive.current && setCountdown(text),
      () => submitCheckFunction(),
    );
    timer.current.start();
  };

  /** Hands the answers in and acts on this page only, if it is still open when the reply comes. */
  const finishCommit = async (): Promise<void> => {
    if (submitting.current) return;
    submitting.current = true;
    const p = props$.current;
    // every mode hands in the answers as judged right now
    CountModel.getState().check();
    setHanding(true);
    const out = await submitAnswers({
      mode,
      categoryOne: p.categoryOne,
      categoryTwo: p.categoryTwo,
      examUid: p.examUid,
      answerTime: timer.current?.elapsed ?? 0,
      questionAnswers: CountModel.getState().questionAnswers,
    });
    submitting.current = false;
    if (!alive.current || !page.isOpen()) return;
    setAlert(undefined);
    if (!out.ok) {
      // the questions and their answers come back for another try
      ToastUtils.showToast(`交卷失败 ${out.message}`);
      setHanding(false);
      return;
    }
    if (closesWithResult(mode)) {
      page.close(out.value);
      return;
    }
    openResult(out.value);
  };

  const openResult = (result: ProblemEndModel) => {
    const p = props$.current;
    const end = {
      result,
      endTitle: p.endTitle,
      mode: mode === TopicEnum.pcTest ? TopicEnum.pcTest : undefined,
      categoryOne: p.categoryOne,
      categoryTwo: p.categoryTwo,
    };
    if (page.isTop()) {
      void NavigatorUtils.openPageByFade('TopicEndPage', end, { opaque: false, isReplace: true });
    } else {
      page.close();
      void NavigatorUtils.openPageByFade('TopicEndPage', end, { opaque: false });
    }
  };

  /** The confirmation: true when the user confirmed and the submit started. */
  const submitAn = (): Promise<boolean> => {
    if (submitting.current) return Promise.resolve(false);
    if (confirming.current) return confirming.current;
    const asked = new Promise<boolean>((resolve) => {
      confirmAnswer.current = resolve;
      setAlert({ kind: 'confirm', answer: resolve });
    }).then((yes) => {
      confirming.current = undefined;
      confirmAnswer.current = undefined;
      if (!alive.current) return false;
      setAlert((a) => (a?.kind === 'confirm' ? undefined : a));
      if (!yes || submitting.current) return false;
      timer.current?.cancel();
      void finishCommit();
      return true;
    });
    confirming.current = asked;
    return asked;
  };

  /** Time is up: the quiz is handed in as it stands, under a notice that closes when the submit ends. */
  const submitCheckFunction = () => {
    if (!alive.current || submitting.current) return;
    // an open confirmation gives way: the quiz is handed in whatever it would have said
    confirmAnswer.current?.(false);
    setAlert({ kind: 'timeUp' });
    void finishCommit();
  };

  // --- set-up and tear-down -----------------------------------------------------------------

  useLayoutEffect(() => {
    // before the first paint, so the last quiz's list never shows here
    if (mode !== TopicEnum.error) return;
    CountModel.getState().initList(props$.current.reviewList ?? []);
    setListKey((k) => k + 1);
  }, [mode]);

  useEffect(() => {
    if (mode !== TopicEnum.error) {
      void TopicTextModel.getState().init();
      CountModel.getState().init();
    }
    return () => timer.current?.cancel();
  }, [mode]);

  // --- back key -----------------------------------------------------------------------------

  const onBack = () => {
    if (mode === TopicEnum.myError || reviewMode) return page.close();
    // a running submit keeps the page until its reply: the answers are not given up on the way
    if (submitting.current) return;
    if (CountModel.getState().problemList.length > 0 && loaded) {
      void submitAn();
      return;
    }
    page.close();
  };
  useBackKey(onBack);

  // --- layout -------------------------------------------------------------------------------

  const renderCard = useCallback(
    (i: number) => <TopicDetailsItemPage question={problemList[i]} showAnswer={reviewMode} />,
    [problemList, reviewMode],
  );

  const count = problemList.length;
  const canSubmit = !reviewMode && mode !== TopicEnum.myError && count > 0 && loaded;

  const questions = () => (
    <>
      <QuizPager
        key={listKey}
        ref={pager}
        count={count}
        render={renderCard}
        onPageChanged={setPosition}
        // back from a failed submit on the page it left
        initialIndex={position}
      />
      {!reviewMode && (
        <div className={s['topic-nav']}>
          <div className={s['topic-position']} data-testid="topic-position">
            <Icon icon={book} />
            <span>{`${position + 1}/${count}`}</span>
          </div>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            className={s['topic-nav-button']}
            onClick={() => pager.current?.previousPage()}
          >
            上一题
          </button>
          <button type="button" className={s['topic-nav-button']} onClick={() => pager.current?.nextPage()}>
            下一题
          </button>
        </div>
      )}
      {!reviewMode && (
        <div className={s['topic-status']} data-testid="topic-status">
          <>
            <Icon icon={time} />
            <span data-testid="topic-countdown">{countdown}</span>
            <Icon icon={checkmarkCircle} style={{ color: '#4CAF50' }} />
            <span data-testid="topic-right" style={{ color: '#4CAF50' }}>
              {rightCount}
            </span>
            <Icon icon={hourglass} style={{ color: '#F44336' }} />
            <span data-testid="topic-wrong" style={{ color: '#F44336' }}>
              {errorCount}
            </span>
          </>
        </div>
      )}
    </>
  );

  let body;
  if (reviewMode && listKey === 0) {
    body = null;
  } else if (handing) {
    body = (
      <div className={s['topic-centre']}>
        <LoadingWidget />
      </div>
    );
  } else {
    // the review's list is handed in: nothing to ask again
    const state = reviewMode ? heldState(problemList) : { ...req, reload: retry };
    body = (
      <RequestStates state={state} emptyMessage={emptyText} spinnerClassName={s['topic-centre']}>
        {questions}
      </RequestStates>
    );
  }

  return (
    <IonPage data-page="TopicDetilsPage">
      {title !== undefined && <AppBar title={title} />}
      <IonContent scrollY={false}>
        <div className={s['topic-body']} style={{ height: '100%' }}>
          {body}
          {canSubmit && (
            <button type="button" className={s['topic-commit']} onClick={() => void submitAn()}>
              <Icon icon={analytics} />
              交卷
            </button>
          )}
          {alert?.kind === 'confirm' && (
            <QuizAlert
              title="提示"
              content="确定要交卷吗！！！"
              onBack={() => alert.answer(false)}
              buttons={[
                { text: '再检查一下', onTap: () => alert.answer(false) },
                { text: '检查好了', onTap: () => alert.answer(true) },
              ]}
            />
          )}
          {alert?.kind === 'timeUp' && <QuizAlert title="提示" content="考试时间到 正在交卷中！！！" />}
        </div>
      </IonContent>
    </IonPage>
  );
}
