/*
 * Renders the study tab as a column of cards, each drawn by one shared builder from a plain record
 * of its texts, colour, icon and tap. The session user decides the title of the training card, and
 * a request for the training counts fills its line. The card records are built anew on each
 * render, so a change in either shows without further wiring. Taps leave through NavigatorUtils.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { TrainNumberBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useRequest } from '@/core/net/useRequest';
import { useSession } from '@/core/session/useSession';
import { HomeModel } from '../HomeModel';
import s from './MainStudyPage.module.css';

/** The training card's second line, once the counts are there. */
export function trainCountsText(counts: TrainNumberBean | undefined): string {
  // No counts means the request is pending or has failed. A single absent number leaves only its
  // own place blank: finishNumber 3 alone gives "项培训进行中、3项已完成...".
  if (!counts) return '';
  return `${counts.trainNumber ?? ''}项培训进行中、${counts.finishNumber ?? ''}项已完成...`;
}

interface Card {
  title: string;
  line: string;
  colour: string;
  icon: string;
  tap: () => void;
  /** Flies into the page it opens. */
  transitionTag?: string;
}

/**
 * Called by map as a plain function, so it sets the key itself and titles must differ. `colour`
 * must be a six-digit hex value, because the shadow appends alpha digits: #37967F becomes
 * #37967F66, about 40% opaque.
 */
function buildItemContainer({ title, line, colour, icon, tap, transitionTag }: Card) {
  return (
    <button
      key={title}
      type="button"
      className={`${s['hub-card']} ion-activatable`}
      style={{
        background: colour,
        boxShadow: `1px 1px 2px 1px ${colour}66`,
        viewTransitionName: transitionTag,
      }}
      onClick={tap}
    >
      <span className={s['hub-card-top']}>
        <img src={icon} width={38} alt="" />
        <span className={s['hub-card-title']}>{title}</span>
      </span>
      <span className={s['hub-card-bottom']}>
        <span className={s['hub-card-line']}>{line}</span>
        <img src="assets/images/2.0x/arror_right.png" width={14} alt="" />
      </span>
    </button>
  );
}

/** The study tab: four cards into the course browser, the trainings, the exams and the approvals. */
export function MainStudyPage() {
  // asked once; a failure leaves the training card's line empty
  const counts = useRequest((cancel) => HomeModel.getMyTrainListNumber(cancel), []);
  // Until a user is there, the optional chaining below makes the title fall back to "我的培训".
  const user = useSession((s) => s.userBean);

  const cards: Card[] = [
    {
      title: '学习阅读',
      line: '党的建设、学习视频、安全知识...',
      colour: '#37967F',
      icon: 'assets/images/2.0x/study2.png',
      tap: () => void NavigatorUtils.pushPage('VideoStudyMainV2Page', { showHeader: 1 }),
    },
    {
      title: user?.userType === 12 ? '讲师中心' : '我的培训',
      line: trainCountsText(counts.status === 'ready' ? counts.data : undefined),
      colour: '#90B921',
      icon: 'assets/images/2.0x/study3.png',
      tap: () => void NavigatorUtils.pushPage('TrainMainPage', { isHomeTab: 0 }),
    },
    {
      title: '考试模式',
      line: '每日一题、快速练习、专项考试...',
      colour: '#1B83C9',
      icon: 'assets/images/2.0x/study1.png',
      // The flight name equals this card's transitionTag, which becomes the button's
      // viewTransitionName; change the two together.
      tap: () =>
        void NavigatorUtils.openPageByFade(
          'MainExamPage',
          {},
          { mills: 800, endMills: 400, isReplace: false, flight: 'pcTest' },
        ),
      transitionTag: 'pcTest',
    },
    {
      title: '我的审批',
      line: '学员提交的培训考核审批...',
      colour: '#FF9644',
      icon: 'assets/images/2.0x/study4.png',
      tap: () => void NavigatorUtils.pushPage('TrainExamApproListPage', {}),
    },
  ];

  return (
    <IonPage data-page="MainStudyPage">
      <IonContent className={s['hub-content']}>
        <div className={s['hub-column']}>{cards.map(buildItemContainer)}</div>
      </IonContent>
    </IonPage>
  );
}
