import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { TrainApproveBean } from '@/beans';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { signInDemo } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { apiPath } from '../../../../devserver/paths';
import { TrainTabDetails3StudentPage, TrainTabDetails3TeacherPage } from './TrainTabDetails3Page';

const { control } = withStandInServer();
const bean = Object.assign(new TrainApproveBean(), { trainId: 101 });
/**
 * Queues a single answer for the list, so it has to be awaited before the page is rendered.
 */
const records = (data: unknown[]) =>
  control.once({ path: apiPath('trainSignRecoderUrl'), json: { code: 200, data } });
const text = (t: string) => screen.getByText(t, { exact: true });
const two = (n: number) => String(n).padStart(2, '0');
const anHourAgo = () => {
  // Taken from the real clock, since a fixed date would sooner or later fall outside the three
  // hours signLine allows and turn the row into a missed punch. Seconds are cut to 00, which makes
  // the time at most a minute older and still one whole hour ago. getMonth counts from 0, hence
  // the + 1.
  const d = new Date(Date.now() - 3_600_000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
};

// Clears a toast left by an earlier test, so that a check on the current toast cannot match an old
// text.
beforeEach(() => ToastUtils.showToast(null));
afterEach(() => UserHelper.getInstance().exitLogin());

describe('the attendance rows', () => {
  it.each([
    ['a learner', '上课记录', TrainTabDetails3StudentPage],
    ['a lecturer', '签到记录', TrainTabDetails3TeacherPage],
  ])('%s: the title "%s" over a class record and an online one', async (_n, title, Page) => {
    signInDemo('zhangsan');
    await records([
      {
        id: 5,
        signType: 1,
        createTime: '2026-12-01 08:00:00',
        signUpTime: '2026-12-01 11:00:00',
        courseOneName: '液压支架操作',
        courseTwoName: '操作规程',
        courseTeacherName: '李江',
      },
      { id: 6, signType: 2, createTime: '2026-12-02 09:30:00', lineCourseName: '液压支架操作规范' },
      { id: 7, signType: 2 },
    ]);
    renderPage(() => (
      <IonPage>
        <Page trainApproveBean={bean} />
      </IonPage>
    ));
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(text('课程名称:液压支架操作-操作规程')).toBeInTheDocument();
    expect(text('教课老师:李江')).toBeInTheDocument();
    expect(text('签到时间:2026-12-01 08:00:00')).toBeInTheDocument();
    expect(text('签退时间:2026-12-01 11:00:00')).toBeInTheDocument();
    expect(text('在线课程:液压支架操作规范')).toBeInTheDocument();
    expect(text('参与时间:2026-12-02 09:30:00')).toBeInTheDocument();
    // The day is the date part of createTime; the record with id 7 has no createTime and gets '--'
    // instead.
    expect([...document.querySelectorAll('.recoder-day')].map((d) => d.textContent)).toEqual([
      '2026-12-01',
      '2026-12-02',
      '--',
    ]);
    // only a class record has a sign line
    expect(screen.queryByText('漏卡')).toBeNull();
    expect(screen.queryByText('签退')).toBeNull();
  });

  it('a refused late sign-out tells the server\'s reason and offers "签退" again, the record unchanged', async () => {
    signInDemo('zhangsan');
    await records([
      { id: 5, trainStartId: 9, signType: 1, createTime: '2026-12-01 08:00:00', signToTime: anHourAgo() },
    ]);
    await control.once({ path: apiPath('trainCourseSignUp'), refuse: '签退已超时' });
    renderPage(() => (
      <IonPage>
        <TrainTabDetails3StudentPage trainApproveBean={bean} />
      </IonPage>
    ));
    fireEvent.click(await screen.findByText('签退'));
    expect(await screen.findByText('确定签退吗??')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // Waiting for the toast makes sure the refusal has arrived before the row is looked at again.
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('签退已超时'));
    // The row is looked up afresh, as it may have been rendered anew since the click. With no
    // '签退时间' in it, the refused sign-out has not been written into the record shown.
    const row = (await screen.findByText('签退')).closest('.recoder-row') as HTMLElement;
    expect(within(row).queryByText(/签退时间/)).toBeNull();
  });
});
