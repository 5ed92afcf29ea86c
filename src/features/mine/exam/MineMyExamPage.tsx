/*
 * Shows the exams open to the user, under three tiles that lead to the regular test, the past
 * records and the scores. The list comes from one request and goes through ListStates, which also
 * receives the text for an empty list. A tap on an exam passes its bean to the details page, which
 * draws the same card lines from here above its own content.
 */
import { IonPage } from '@ionic/react';
import type { BeanExamBean } from '@/beans/question/BeanExamBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useRequest } from '@/core/net/useRequest';
import { ToastUtils } from '@/core/util/ToastUtils';
import { AppBar } from '@/widgets/AppBar';
import { ListStates } from '@/widgets/ListStates';
import { getMyExams } from './ExamModel';
import s from './MineMyExam.module.css';

/**
 * Each tile carries its own open function, so the header can render and wire all three in one
 * loop. The label doubles as the React key and must stay unique.
 */
const tiles = [
  {
    label: '常规机考',
    icon: 'assets/images/2.0x/exam_3.png',
    open: () => NavigatorUtils.pushPage('ExampPcTestPage', {}),
  },
  {
    label: '机考记录',
    icon: 'assets/images/2.0x/exam_1.png',
    open: () => NavigatorUtils.pushPage('MyPcExamRecoderPage', {}),
  },
  {
    label: '我的战绩',
    icon: 'assets/images/2.0x/exam_2.png',
    open: () => NavigatorUtils.pushPage('MyScorePage', { scoreRankType: 'score' }),
  },
] as const;

/** An exam's card: title, opening and closing times, duration and pass mark. */
export function ExamCardLines({ exam }: { exam: BeanExamBean }) {
  // Fields that are missing render as empty text, so a partly filled exam never prints
  // "undefined".
  return (
    <>
      <div className={s['exam-card-title']}>
        <span className={s['exam-bar']} aria-hidden />
        <strong>{exam.examTitle ?? ''}</strong>
      </div>
      <p className={s['exam-grey']}>{`开始考试时间 ${exam.openTime ?? ''}`}</p>
      <p className={s['exam-grey']}>{`结束考试时间 ${exam.closeTime ?? ''}`}</p>
      <p
        className={s['exam-grey']}
      >{`考试时间 ${exam.examTim ?? ''} 分钟及格分数 ${exam.examPercent ?? ''} 分`}</p>
    </>
  );
}

/** The user's computer exams: three entries on top, the exams open to the user below. */
export function MineMyExamPage() {
  // The empty dependency list ties the request to the page and not to any value. A failure is
  // toasted, and the list then offers 暂无可参与的考试, whose tap asks again.
  const req = useRequest(getMyExams, [], { onFailure: (m) => ToastUtils.showToast(m) });
  return (
    <IonPage data-page="MineMyExamPage">
      <AppBar title="我的考试" background="#fff" />
      <ListStates
        req={req}
        refresh={false}
        emptyText="暂无可参与的考试"
        className={s['exam-list']}
        header={
          <div className={s['exam-tiles']}>
            {tiles.map((t) => (
              <button key={t.label} type="button" className={s['exam-tile']} onClick={() => void t.open()}>
                <img src={t.icon} alt="" />
                <span>{t.label}</span>
              </button>
            ))}
          </div>
        }
        renderItem={(exam) => (
          <button
            type="button"
            className={s['exam-card']}
            onClick={() => void NavigatorUtils.pushPage('MineMyExamDetailsPage', { examBean: exam })}
          >
            <ExamCardLines exam={exam} />
          </button>
        )}
      />
    </IonPage>
  );
}
