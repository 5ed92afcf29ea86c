import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserHelper } from '@/core/session/UserHelper';
import { renderPage } from '@/test/renderPage';
import { signInDemo } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { apiPath } from '../../../../devserver/paths';
import { TrainMainPage } from './TrainMainPage';

const { control } = withStandInServer();
afterEach(() => UserHelper.getInstance().exitLogin());

const asked = async (name: 'trainList' | 'trainTeacherList') =>
  (await control.log())
    .filter((e) => e.url.split('?')[0] === apiPath(name))
    .map((e) => Object.fromEntries(new URL(e.url, 'http://x').searchParams));

describe('the training list', () => {
  it.each([
    [
      'a learner',
      '我的培训',
      'trainList',
      '综采一队',
      undefined,
      () => signInDemo('zhangsan', { department: '综采一队' }),
    ],
    [
      'a lecturer',
      '讲师中心',
      'trainTeacherList',
      '培训中心',
      '12',
      () => signInDemo('lijiang', { userType: 12, department: '培训中心' }),
    ],
  ] as const)(
    '%s: titled "%s", each tab asks %s once with its statues, the department and user type',
    async (_n, title, endpoint, department, userType, signIn) => {
      signIn();
      renderPage(() => <TrainMainPage isHomeTab={0} />);
      expect(await screen.findByText(title)).toBeInTheDocument();
      await waitFor(async () => expect(await asked(endpoint)).toHaveLength(1));
      fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
      fireEvent.click(screen.getByRole('tab', { name: '全部' }));
      fireEvent.click(screen.getByRole('tab', { name: '进行中' }));
      await waitFor(async () => expect(await asked(endpoint)).toHaveLength(3));
      const queries = await asked(endpoint);
      expect(queries).toEqual(
        ['1', '2', '3'].map((statues) => ({ statues, department, ...(userType ? { userType } : {}) })),
      );
      expect(await asked(endpoint === 'trainList' ? 'trainTeacherList' : 'trainList')).toEqual([]);
    },
  );
});
