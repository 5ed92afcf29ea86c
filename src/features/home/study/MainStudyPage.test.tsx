import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { HttpHelper } from '@/core/net/HttpHelper';
import { UserHelper } from '@/core/session/UserHelper';
import { renderPage } from '@/test/renderPage';
import { signInDemo, signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { MainStudyPage, trainCountsText } from './MainStudyPage';

const { control } = withStandInServer();
/**
 * The log holds paths without a host, so only the path of the configured address is kept.
 */
const COUNTS = new URL(HttpHelper.trainListNumber).pathname;
/**
 * Goes from the title up to its button, so that checks and clicks cover the whole card, its line
 * included.
 */
const card = (title: string) => screen.getByText(title).closest('button') as HTMLElement;

afterEach(() => {
  // The session is a shared instance, so a user left signed in would carry over into the next
  // test.
  UserHelper.getInstance().exitLogin();
  vi.restoreAllMocks();
});

describe('MainStudyPage', () => {
  it('asks for the counts with the user type and department once, and shows them on "我的培训"', async () => {
    signInZhangsan({ userType: 0, department: '综采一队' });
    renderPage(() => <MainStudyPage />);
    await waitFor(() => expect(card('我的培训')).toHaveTextContent('2项培训进行中、5项已完成...'));
    // Comparing the whole log proves both that the counts were requested once and that nothing
    // else was. The department is expected in its percent-encoded form.
    expect((await control.log()).map((e) => e.url)).toEqual([
      `${COUNTS}?userType=0&department=${encodeURIComponent('综采一队')}`,
    ]);
    expect(card('学习阅读')).toHaveTextContent('党的建设、学习视频、安全知识...');
    expect(card('考试模式')).toHaveTextContent('每日一题、快速练习、专项考试...');
    expect(card('我的审批')).toHaveTextContent('学员提交的培训考核审批...');
  });

  it('a lecturer sees "讲师中心"; a failed count leaves its line empty while the card still opens the trainings', async () => {
    // Only the next request for the counts is refused.
    await control.once({ path: COUNTS, refuse: '服务器忙' });
    signInDemo('lijiang', { userType: 12 });
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    renderPage(() => <MainStudyPage />);
    // The line is empty before any answer as well, so the test first waits until the request has
    // been logged.
    await waitFor(async () => expect(await control.log()).toHaveLength(1));
    expect(card('讲师中心').querySelector('.hub-card-line')).toHaveTextContent(/^$/);
    fireEvent.click(card('讲师中心'));
    expect(push).toHaveBeenLastCalledWith('TrainMainPage', { isHomeTab: 0 });
  });

  it('each card opens its page', async () => {
    signInZhangsan();
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    const fade = vi.spyOn(NavigatorUtils, 'openPageByFade').mockResolvedValue(undefined);
    renderPage(() => <MainStudyPage />);
    fireEvent.click(card('学习阅读'));
    fireEvent.click(card('我的审批'));
    fireEvent.click(card('考试模式'));
    // The exam card is clicked last but is missing here, because it opens with a fade instead of a
    // push.
    expect(push.mock.calls).toEqual([
      ['VideoStudyMainV2Page', { showHeader: 1 }],
      ['TrainExamApproListPage', {}],
    ]);
    expect(fade).toHaveBeenCalledWith(
      'MainExamPage',
      {},
      {
        mills: 800,
        endMills: 400,
        isReplace: false,
        flight: 'pcTest',
      },
    );
  });

  // A count of 0 is printed, while a missing one leaves its place blank: with only finishNumber 5
  // the text starts directly at "项培训". Without any counts the whole text is empty.
  it.each([
    [{ trainNumber: 2, finishNumber: 5 }, '2项培训进行中、5项已完成...'],
    [{ trainNumber: 0, finishNumber: 0 }, '0项培训进行中、0项已完成...'],
    [{ finishNumber: 5 }, '项培训进行中、5项已完成...'],
    [undefined, ''],
  ])('counts %j read "%s"', (counts, text) => {
    expect(trainCountsText(counts)).toBe(text);
  });
});
