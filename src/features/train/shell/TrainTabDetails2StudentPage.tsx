/*
 * Renders a learner's progress view, whose buttons follow the training record: a finish button
 * until its status is 6, then the exam and review buttons. useTrainRecord loads the record and
 * then runs afterRecord, which fetches the exam result and the review into local state. That state
 * decides the button labels and whether a tap starts something new or shows what exists. A
 * submission runs from a first confirmation through picking an approver and a second confirmation
 * to commit, which needs a loaded exam result.
 */
import { useCallback, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { IonButton } from '@/widgets/ionic/IonButton';
import {
  MineBean,
  type BeanExamResult,
  type BeanTrainExamAppro,
  type TrainApproveBean,
  type UserBean,
} from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { useAlive } from '@/core/util/useAlive';
import { showCommonAlertDialog } from '@/widgets/CommonDialogPage';
import { TrainModel } from '../TrainModel';
import { TrainStudentSelectCoursePage } from '../TrainStudentSelectCoursePage';
import { TrainHint } from './TrainHint';
import { useTrainRecord } from './useTrainRecord';
import s from './TrainTabPages.module.css';

const STUDENT_HINT =
  '参与完成所有的培训课程后 可点击完成培训，完成培训后，点击参与考试来获取本次培训的合格证书';
const REVIEW_TITLE = '确定提交审核吗???';

/** The learner's progress page: finishing, the training exam and the qualification review. */
export function TrainTabDetails2StudentPage({ trainApproveBean }: { trainApproveBean: TrainApproveBean }) {
  const { trainId, examId } = trainApproveBean;
  const alive = useAlive();
  const [result, setResult] = useState<BeanExamResult>();
  const [review, setReview] = useState<BeanTrainExamAppro>();
  // A ref rather than state, so that a second tap sees the flag at once without waiting for a
  // render.
  const committing = useRef(false);

  const getTrainExamDetails = useCallback(async () => {
    // no exam yet: nothing to ask for
    if (!examId) return;
    const o = await TrainModel.getTrainExamDetails(examId);
    // A failed load clears the result, so the button reads '参加考试' again and openReview asks for
    // the exam first.
    if (alive.current) setResult(o.ok ? o.value : undefined);
  }, [examId, alive]);
  const getTrainAppro = useCallback(async () => {
    const o = await TrainModel.getTrainExamApproDetails(trainId);
    if (alive.current) setReview(o.ok ? o.value : undefined);
  }, [trainId, alive]);
  // Has to keep its identity between renders: the reload in useTrainRecord depends on it and its
  // effect reruns on a change, so an inline function would ask for the record again after each
  // render.
  const afterRecord = useCallback(async () => {
    await getTrainExamDetails();
    await getTrainAppro();
  }, [getTrainExamDetails, getTrainAppro]);
  const { record, finish } = useTrainRecord(trainId, alive, afterRecord);

  const openExam = () => {
    if (!examId) {
      ToastUtils.showToast('请等待管理员创建考试后参与');
      return;
    }
    void NavigatorUtils.pushPage('TrainExamPage', { trainApproveBean, examResult: result }).then(
      () => void getTrainExamDetails(),
    );
  };

  const commit = async (approver: UserBean) => {
    // one review at a time
    if (committing.current || !result) return;
    committing.current = true;
    await TrainModel.commitTrainAppro(trainId, examId, result, approver);
    // The flag stays up until the review is reloaded, so a tap in between does not open a second
    // submission.
    await getTrainAppro();
    committing.current = false;
  };
  const openApproly = async () => {
    const helper = UserHelper.getInstance();
    // without the unit record, the unit id of the user record
    let mineBean = helper.mineBean;
    // Only undefined counts as missing. With no unit record and a mineId of 7, the picker gets a
    // bare MineBean whose id is 7.
    if (mineBean?.id === undefined && helper.userBean?.mineId !== undefined) {
      mineBean = new MineBean();
      mineBean.id = helper.userBean.mineId;
    }
    if (mineBean?.id === undefined) {
      ToastUtils.showToast('获取矿信息失败');
      return;
    }
    const approver = await NavigatorUtils.pushPage('MineSelectDepartmentPage', {
      mineBean,
      selectType: 'train',
    });
    // The picker may be left open for long; if this page has gone meanwhile, neither the toast nor
    // the dialog should appear.
    if (!alive.current) return;
    if (!approver) {
      ToastUtils.showToast('已取消选择');
      return;
    }
    void showCommonAlertDialog(
      '取消操作',
      `已选择审批人 【 ${approver.userPost ?? ''} - ${approver.reamName ?? ''} 】`,
      () => void commit(approver),
      '提交审核',
      { headerTitle: REVIEW_TITLE },
    );
  };
  const openReview = () => {
    if (!result) {
      ToastUtils.showToast('请先参与考试');
      return;
    }
    // The result check comes first, so an existing review also opens only while an exam result is
    // loaded.
    if (review) {
      void NavigatorUtils.pushPage('TrainExamApproPage', { trainExamAppro: review }).then(
        () => void getTrainAppro(),
      );
      return;
    }
    if (committing.current) return;
    void showCommonAlertDialog(
      '取消操作',
      '提交审核 需要选择审批人，审批人审批通过后，可获取合格证书，也会记录在档案系统中',
      () => void openApproly(),
      '提交审核',
      { headerTitle: REVIEW_TITLE },
    );
  };

  let buttons = null;
  // Any status but 6 counts as unfinished, undefined included. Without a record, while loading or
  // after a failed load, no button is shown.
  if (record && record.trainStatus !== 6) {
    buttons = (
      <IonButton className={s['train-action']} onClick={() => finish(2)}>
        点击完成培训
      </IonButton>
    );
  } else if (record) {
    buttons = (
      <div className={s['train-finished-buttons']}>
        <IonButton className={s['train-action']} disabled>
          已完成该培训
        </IonButton>
        <IonButton className={s['train-action']} onClick={openExam}>
          {result ? '查看考试结果' : '参加考试'}
        </IonButton>
        <IonButton className={s['train-action']} onClick={openReview}>
          {review ? '查看合格审核' : '提交合格审核'}
        </IonButton>
      </div>
    );
  }
  return (
    <IonContent>
      <div className={s['train-page-title']}>进度</div>
      <TrainStudentSelectCoursePage trainApproveBean={trainApproveBean} />
      <div className={s['train-action-area']}>{buttons}</div>
      <TrainHint text={STUDENT_HINT} />
    </IonContent>
  );
}
