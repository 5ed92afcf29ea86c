/*
 * Checks that rows of three training lists follow the record they are given last and keep no copy
 * of an earlier one, and that a late sign-out sends a single request. For attendance and review,
 * one answer is queued for the first load and a changed one for the pull, with the same id both
 * times. The course row has no list here, so a small host component swaps its record. The last
 * test delays the server's answer to make the waiting state visible.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { CourseAndTeacherBean, TrainApproveBean } from '@/beans';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { pull } from '@/test/pull';
import { renderPage } from '@/test/renderPage';
import { signInDemo } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { apiPath } from '../../../devserver/paths';
import { TrainExamApproListPage } from './review/TrainExamApproListPage';
import { TrainTabDetails3StudentPage } from './shell/TrainTabDetails3Page';
import { TrainTeacherCourseItemWidget } from './TrainTeacherCourseItemWidget';

const { control } = withStandInServer();
/**
 * Queues a single answer for a list endpoint. Each call must come before the load or the pull that
 * is meant to receive it.
 */
const listOnce = (name: 'trainSignRecoderUrl' | 'trainExamApproListUrl', data: unknown[]) =>
  control.once({ path: apiPath(name), json: { code: 200, data } });

// Toasts live outside the rendered tree, so one left by an earlier test is cleared first.
beforeEach(() => ToastUtils.showToast(null));
afterEach(() => UserHelper.getInstance().exitLogin());

describe('a list row shows the record of the latest answer', () => {
  it('attendance: a pull that brings the sign-out time replaces "漏卡"', async () => {
    signInDemo('zhangsan');
    // Without a `signUpTime` the row reads "漏卡"; adding that one field is all the second answer
    // changes.
    const record = { id: 5, trainStartId: 9, signType: 1, createTime: '2026-12-01 08:00:00' };
    await listOnce('trainSignRecoderUrl', [record]);
    renderPage(() => (
      <IonPage>
        <TrainTabDetails3StudentPage
          trainApproveBean={Object.assign(new TrainApproveBean(), { trainId: 101 })}
        />
      </IonPage>
    ));
    expect(await screen.findByText('漏卡')).toBeInTheDocument();
    // The id stays 5, so React may keep the same row mounted. A row that had copied its first
    // record into state would go on showing "漏卡".
    await listOnce('trainSignRecoderUrl', [{ ...record, signUpTime: '2026-12-01 11:00:00' }]);
    await pull();
    expect(screen.getByText('签退时间:2026-12-01 11:00:00')).toBeInTheDocument();
    expect(screen.queryByText('漏卡')).toBeNull();
  });

  it('qualification review: a pull that brings it decided replaces the buttons', async () => {
    signInDemo('zhaoling');
    // Status 0 is undecided and shows the two buttons; status 2 in the next answer reads as a
    // refusal.
    const review = { id: 701, userReamName: '张三', approStatues: 0 };
    await listOnce('trainExamApproListUrl', [review]);
    renderPage(() => <TrainExamApproListPage />);
    expect(await screen.findByText('合格')).toBeInTheDocument();
    await listOnce('trainExamApproListUrl', [{ ...review, approStatues: 2 }]);
    await pull();
    expect(screen.getByText('已审批 不合格')).toBeInTheDocument();
    // The text is matched whole, so "已审批 不合格" does not count as "合格" and only the button could be
    // found here.
    expect(screen.queryByText('合格')).toBeNull();
  });

  it('course progress: a new record of the course shows its own sections', async () => {
    signInDemo('zhangsan');
    // Builds a new record on each call with the same course and section ids. Only the section's
    // `studyStatues` differs: undefined at first, then 1.
    const course = (studyStatues?: number) =>
      CourseAndTeacherBean.fromJson({
        trainId: 101,
        courseEntity: {
          courseId: 1,
          courseName: '综采',
          levelCourseList: [{ courseId: 11, courseName: '第一节', studyStatues }],
        },
      });
    // Does nothing until `Host` renders and puts its state setter here, which lets the test change
    // the record from outside.
    let show: (c: CourseAndTeacherBean) => void = () => undefined;
    // Keeps one widget mounted while its `course` changes. Rendering anew would start with fresh
    // state and prove nothing about a stale copy.
    function Host() {
      const [c, setC] = useState(() => course());
      show = setC;
      return <TrainTeacherCourseItemWidget course={c} index={0} isSelectCourse={false} />;
    }
    renderPage(() => <Host />);
    // The sections are looked for only after unfolding. No second tap follows the new record, so
    // the row must also stay unfolded.
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(await screen.findByText('请等待开课...')).toBeInTheDocument();
    act(() => show(course(1)));
    expect(screen.getByText('已开课完毕')).toBeInTheDocument();
  });
});

describe('a late sign-out on an attendance row', () => {
  it('sends the record\'s id and start id once, the spinner holding the place of "签退" until the answer', async () => {
    signInDemo('zhangsan');
    // signed in an hour ago, within the three hours of the late sign-out
    const signTo = new Date(Date.now() - 3_600_000);
    const two = (n: number) => String(n).padStart(2, '0');
    // Written in local time with the seconds set to 00, so the moment lies up to a minute further
    // back than an hour: 10:15:42 becomes 10:15:00.
    const signToTime = `${signTo.getFullYear()}-${two(signTo.getMonth() + 1)}-${two(signTo.getDate())} ${two(signTo.getHours())}:${two(signTo.getMinutes())}:00`;
    await listOnce('trainSignRecoderUrl', [
      { id: 5, trainStartId: 9, signType: 1, createTime: '2026-12-01 08:00:00', signToTime },
    ]);
    // The 400 ms leave time to see the spinner; an immediate answer could remove it before the
    // query finds it.
    await control.once({ path: apiPath('trainCourseSignUp'), delayMs: 400, json: { code: 200, data: null } });
    renderPage(() => (
      <IonPage>
        <TrainTabDetails3StudentPage
          trainApproveBean={Object.assign(new TrainApproveBean(), { trainId: 101 })}
        />
      </IonPage>
    ));
    fireEvent.click(await screen.findByText('签退'));
    // The tap on "签退" asks for confirmation first; the request belongs to this second tap.
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('签退')).toBeNull();
    // Only the start of the time is matched, a four-digit year and a hyphen, because the exact
    // moment depends on when the test runs.
    expect(await screen.findByText(/^签退时间:\d{4}-/)).toBeInTheDocument();
    const sent = (await control.log()).filter((e) => e.url === apiPath('trainCourseSignUp'));
    // Comparing the whole array proves both points at once: one request was sent, and its body
    // holds the two ids without the record's other fields.
    expect(sent.map((e) => e.body)).toEqual([{ id: 5, trainStartId: 9 }]);
  });
});
