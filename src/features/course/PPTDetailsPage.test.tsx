import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { VideoModel } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { UserHelper } from '@/core/session/UserHelper';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { PPTDetailsPage } from './PPTDetailsPage';

// jsdom lays nothing out, so no swipe turns a page: the pager stands in with a button per page
vi.mock('@/widgets/imagePager/ImageShowPageView', () => ({
  ImageShowType: { NET: 'NET' },
  // Page numbers handed to onPageChanged start at 1, because PPTDetailsPage reports them unchanged
  // as studySecond.
  ImageShowPageView: ({
    imageUrls,
    onPageChanged,
  }: {
    imageUrls: string[];
    onPageChanged?: (page: number) => void;
  }) => (
    <div data-testid="pager">
      {imageUrls.map((url, i) => (
        <button key={url} type="button" onClick={() => onPageChanged?.(i + 1)}>
          {`第${i + 1}页`}
        </button>
      ))}
    </div>
  ),
}));

const { control } = withStandInServer();
/**
 * Log entries are matched by path without the host. Reports are compared for equality, the page
 * list by prefix since its address carries a query.
 */
const path = (url: string) => new URL(url).pathname;
const REPORT = path(HttpHelper.videoStudyProgressUpdateUrl);
const PAGES = path(HttpHelper.videoPptListUrl);

const deck = (id: number, videoName: string) =>
  VideoModel.fromMap({ id, videoName, videoCourseId: 3, videoTypes: 1 });
const reports = async () => (await control.log()).filter((e) => e.url === REPORT).map((e) => e.body);

beforeEach(() => signInZhangsan());
afterEach(() => {
  UserHelper.getInstance().exitLogin();
  vi.restoreAllMocks();
});

describe('PPTDetailsPage', () => {
  it('a deck of five pages reports 1 of 5 on opening and the page reached after, with the training', async () => {
    // The delay holds the page list back long enough for the loading state to be checked before
    // any page is shown.
    await control.once({ path: PAGES, delayMs: 200 });
    renderPage(() => <PPTDetailsPage video={deck(33, '液压支架结构图解')} trainId={7} />);
    expect(screen.getByText('当前课程：液压支架结构图解')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('暂无数据 点击刷新')).toBeNull();
    expect(await screen.findAllByRole('button', { name: /^第\d页$/ })).toHaveLength(5);
    // For a deck, studySecond carries the page reached and videoSecond the number of pages.
    const first = { videoId: 33, trainId: 7, studySecond: 1, videoSecond: 5, videoCourseId: 3 };
    await waitFor(async () => expect(await reports()).toEqual([first]));
    fireEvent.click(screen.getByRole('button', { name: '第3页' }));
    await waitFor(async () => expect(await reports()).toEqual([first, { ...first, studySecond: 3 }]));
    // One entry shows that turning a page sends a report but does not fetch the list again.
    expect((await control.log()).filter((e) => e.url.startsWith(PAGES)).map((e) => e.url)).toEqual([
      `${PAGES}?videolevelId=33`,
    ]);
  });

  it('a deck without pages reports nothing and asks again on a tap', async () => {
    renderPage(() => <PPTDetailsPage video={deck(35, '支护质量检查要点')} />);
    // The text appears only after the first answer, so the tap is a second request and the log
    // must end up with two.
    fireEvent.click(await screen.findByText('暂无数据 点击刷新'));
    await waitFor(async () =>
      expect((await control.log()).filter((e) => e.url.startsWith(PAGES))).toHaveLength(2),
    );
    expect(await screen.findByText('暂无数据 点击刷新')).toBeInTheDocument();
    expect(await reports()).toEqual([]);
  });
});
