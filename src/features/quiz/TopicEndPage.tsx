import { useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { close, time, wallet } from 'ionicons/icons';
import type { ProblemEndModel } from '@/beans/question/ProblemEndModel';
import type { ProblemModel } from '@/beans/question/ProblemModel';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { ToastUtils } from '@/core/util/ToastUtils';
import { TopicEnum } from './TopicEnum';
import { submitError } from './TopicRequests';
import { answerTimeText, scoreText } from './quizTexts';
import s from './TopicEndPage.module.css';

export interface TopicEndPageProps {
  result: ProblemEndModel;
  endTitle?: string;
  /** `pcTest` after a computer test; none after practice. */
  mode?: TopicEnum;
  /** The quiz page's own categories, under which the wrong answers are filed. */
  categoryOne?: string;
  categoryTwo?: string;
}

/** The wrong answers of a result, in order. */
export const wrongAnswersOf = (result: ProblemEndModel): ProblemModel[] =>
  (result.questionAnswers ?? []).filter((q) => q.rightAnswer === 'N');

/** The result of a submitted quiz, over the page below it. */
export function TopicEndPage({ result, endTitle, mode, categoryOne, categoryTwo }: TopicEndPageProps) {
  const page = usePage();
  const [wrong] = useState(() => wrongAnswersOf(result));

  useEffect(() => {
    // without a list there is nothing to file; an empty list is still sent
    if (result.questionAnswers) void submitError(categoryOne, categoryTwo, wrong);
    // once, on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const review = () => {
    if (wrong.length === 0) {
      ToastUtils.showToast('暂无错题可查看');
      return;
    }
    void NavigatorUtils.openPageByFade('TopicDetilsPage', {
      title: '我的错题',
      mode: TopicEnum.error,
      reviewList: wrong,
    });
  };

  const again$ = useRef(false);
  const again = () => {
    // the quiz's module may still be loading: a second tap meanwhile opens nothing more
    if (!page.isTop() || again$.current) return;
    again$.current = true;
    void NavigatorUtils.openPageByFade(
      'TopicDetilsPage',
      {
        title: endTitle,
        mode: TopicEnum.common,
        categoryOne: result.categoryOne,
        categoryTwo: result.categoryTwo,
      },
      { isReplace: true },
    ).then(() => {
      // settles at once when the module could not be loaded: a tap may try again
      again$.current = false;
    });
  };

  return (
    <IonPage data-page="TopicEndPage" style={{ background: 'transparent' }}>
      <div className={s['topic-end']}>
        <div className={s['topic-end-veil']} />
        <div className={s['topic-end-card']}>
          <h2>答题结果</h2>
          <div className={s['topic-end-divider']} />
          <div className={s['topic-end-row']}>
            <Icon icon={time} />
            <span data-testid="end-time">{answerTimeText(result.answerTime)}</span>
          </div>
          <div className={s['topic-end-row']}>
            <Icon icon={wallet} />
            <span data-testid="end-score">{scoreText(result.obtainScore)}</span>
          </div>
          <div className={s['topic-end-divider']} />
          <div className={s['topic-end-buttons']}>
            <button type="button" className={s['topic-end-button']} onClick={review}>
              查看错题
            </button>
            {mode !== TopicEnum.pcTest && (
              <button type="button" className={s['topic-end-button']} onClick={again}>
                再来一次
              </button>
            )}
          </div>
        </div>
        <button type="button" className={s['topic-end-close']} aria-label="关闭" onClick={() => page.close()}>
          <Icon icon={close} />
        </button>
      </div>
    </IonPage>
  );
}
