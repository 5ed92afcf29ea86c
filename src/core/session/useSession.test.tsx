import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonConfigBean, LoginBean, MineBean, MineQuestionBean, UserBean } from '@/beans';
import type { Session } from './sessionState';
import { UserHelper } from './UserHelper';
import { useSession } from './useSession';

const helper = () => UserHelper.getInstance();
const signIn = () => {
  helper().loginBean = LoginBean.fromCacheJson({ userId: 7, mineId: 1, token: 't' });
  helper().userBean = UserBean.fromJson({ userId: 7, mineId: 1, reamName: '王五' });
};
const bank = (questionUid: string, defaultQ?: boolean) =>
  MineQuestionBean.fromJson({ questionUid, defaultQ });

afterEach(() => helper().exitLogin());

describe('the session as a store', () => {
  it.each<[string, () => void, (s: Session) => unknown]>([
    [
      'the user',
      () => (helper().userBean = UserBean.fromJson({ userId: 7, reamName: '改名' })),
      (s) => s.userBean?.reamName,
    ],
    [
      'the sign-in record',
      () => (helper().loginBean = LoginBean.fromCacheJson({ userId: 7, token: 'u' })),
      (s) => s.loginBean?.token,
    ],
    [
      'the unit',
      () => (helper().mineBean = MineBean.fromJson({ id: 2, name: '二矿' })),
      (s) => s.mineBean?.name,
    ],
    [
      'the switches',
      () => (helper().commonConfigList = [CommonConfigBean.fromMap({ configType: 1, open: 0 })]),
      (s) => s.commonConfigList?.length,
    ],
    [
      'the banks',
      () => (helper().questionList = [bank('a'), bank('b', true)]),
      (s) => s.selectMineQuestionBean?.questionUid,
    ],
    ['the chosen bank', () => (helper().selectMineQuestionBean = bank('c')), (s) => s.questionUid],
    ['the start pictures', () => (helper().startUrlList = ['p.png']), (s) => s.startUrlList?.[0]],
    ['the agreement flag', () => (helper().userProtocol = true), (s) => s.userProtocol],
    [
      'a held sign-in',
      () => helper().holdSignIn(LoginBean.fromCacheJson({ token: 'h' }), UserBean.fromJson({ userId: 8 })),
      (s) => s.userBean?.userId,
    ],
    ['the sign-out', () => helper().exitLogin(), (s) => s.userIsLogin],
  ])('a change of %s is heard and shows in a new snapshot', (_, change, read) => {
    signIn();
    const listener = vi.fn();
    const unsubscribe = helper().subscribe(listener);
    const before = helper().getSnapshot();
    const was = read(before);
    change();
    unsubscribe();
    expect(listener).toHaveBeenCalled();
    const after = helper().getSnapshot();
    expect(after).not.toBe(before);
    expect(read(after)).not.toEqual(was);
  });

  it('keeps one snapshot while nothing changes, and stops calling a listener that left', () => {
    signIn();
    const listener = vi.fn();
    const unsubscribe = helper().subscribe(listener);
    expect(helper().getSnapshot()).toBe(helper().getSnapshot());
    unsubscribe();
    helper().mineBean = MineBean.fromJson({ id: 3 });
    expect(listener).not.toHaveBeenCalled();
  });

  it('reads with the selector of the latest render, without waiting for a change', () => {
    signIn();
    const { result, rerender } = renderHook(
      ({ field }: { field: 'reamName' | 'userId' }) => useSession((s) => s.userBean?.[field]),
      { initialProps: { field: 'reamName' as 'reamName' | 'userId' } },
    );
    expect(result.current).toBe('王五');
    rerender({ field: 'userId' });
    expect(result.current).toBe(7);
  });

  it('renders a reader again on a change of its part, also when its selector builds a new value', () => {
    signIn();
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useSession((s) => ({ name: s.userBean?.reamName, signedIn: s.userIsLogin }));
    });
    expect(result.current).toEqual({ name: '王五', signedIn: true });
    const settled = renders;
    act(() => helper().exitLogin());
    expect(result.current).toEqual({ name: undefined, signedIn: false });
    // one render for the change, no loop over the new object
    expect(renders).toBe(settled + 1);
  });
});
