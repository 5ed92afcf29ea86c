import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { TrainApproveBean } from '@/beans';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { signInDemo } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { TrainTabDetails2StudentPage } from './TrainTabDetails2StudentPage';
import { TrainTabDetails2TeacherPage } from './TrainTabDetails2TeacherPage';
import { apiPath } from '../../../../devserver/paths';

const { control } = withStandInServer();
const FINISH = apiPath('sUserTrainFinishUrl');
const bean = Object.assign(new TrainApproveBean(), { trainId: 101 });

const lecturer = {
  signIn: () => signInDemo('lijiang', { userType: 12, department: '培训中心' }),
  Page: TrainTabDetails2TeacherPage,
  button: '点击完成培训22',
  flag: 1,
};
const learner = {
  signIn: () => signInDemo('zhangsan', { department: '综采一队' }),
  Page: TrainTabDetails2StudentPage,
  button: '点击完成培训',
  flag: 2,
};

beforeEach(() => ToastUtils.showToast(null));
afterEach(() => UserHelper.getInstance().exitLogin());

describe('finishing a training on the progress page', () => {
  it.each([
    [
      'the lecturer, agreed: told, then shown finished',
      lecturer,
      undefined,
      '已完成了培训 可查看学员对课程的评价',
    ],
    ['the lecturer, refused: the refusal told, still to finish', lecturer, '培训尚未结束', '培训尚未结束'],
    ['the learner, agreed: shown finished without a word', learner, undefined, undefined],
  ])('%s', async (_n, who, refuse, told) => {
    who.signIn();
    if (refuse) await control.once({ path: FINISH, refuse });
    const { Page } = who;
    renderPage(() => (
      <IonPage>
        <Page trainApproveBean={bean} />
      </IonPage>
    ));
    fireEvent.click(await screen.findByText(who.button, { exact: true }));
    fireEvent.click(await screen.findByText('确定', { exact: true }));
    await waitFor(async () => {
      const sent = (await control.log()).filter((e) => e.url === FINISH);
      expect(sent.map((e) => e.body)).toEqual([{ trainId: 101, flag: who.flag }]);
    });
    if (refuse) {
      await waitFor(() => expect(ToastUtils.current()?.text).toBe(told));
      // asked again after the answer, still not finished
      expect(await screen.findByText(who.button, { exact: true })).toBeInTheDocument();
    } else {
      expect(await screen.findByText('已完成该培训')).toBeInTheDocument();
      expect(ToastUtils.current()?.text).toBe(told);
    }
  });
});
