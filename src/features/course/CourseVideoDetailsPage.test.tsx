import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VideoModel } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { HttpHelper } from '@/core/net/HttpHelper';
import { success } from '@/core/net/outcome';
import { UserHelper } from '@/core/session/UserHelper';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { CourseHttpModel } from './CourseHttpModel';
import { CourseVideoDetailsPage } from './CourseVideoDetailsPage';

const entry = (id: number, videoTypes: number) =>
  VideoModel.fromMap({ id, videoName: `第${id}讲`, videoUrl: `/v/${id}.webm`, videoCourseId: 3, videoTypes });
const COURSE = [entry(31, 0), entry(32, 0), entry(33, 0), entry(34, 1)];

const { control } = withStandInServer();

beforeEach(() => {
  // jsdom plays no media
  for (const m of ['load', 'pause', 'play'] as const)
    vi.spyOn(HTMLMediaElement.prototype, m).mockImplementation(() => undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(props: { initialIndex: number; videoId?: number }) {
  renderPage(() => <CourseVideoDetailsPage videoCourseId={3} {...props} />);
  await act(async () => {
    // Advancing by 0 ms lets the resolved list and the render it causes settle before the tiles
    // are read.
    await vi.advanceTimersByTimeAsync(0);
  });
  return screen.getAllByTestId('course-tile');
}

const chips = (tiles: HTMLElement[]) => tiles.map((t) => t.querySelector('.course-chip')!.textContent);

describe('CourseVideoDetailsPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(CourseHttpModel, 'getVideoList').mockResolvedValue(success(COURSE));
  });

  it('selects the entry of `videoId`, 1.2 s later scrolls the strip to its position × 160; a tap scrolls to the tapped one', async () => {
    const tiles = await open({ initialIndex: 0, videoId: 33 });
    expect(chips(tiles)).toEqual(['视频', '视频', '播放中', 'PPT']);
    expect(within(tiles[2]).getByText('3 第33讲')).toBeInTheDocument();
    const strip = screen.getByTestId('course-strip');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1199);
    });
    expect(strip.scrollLeft).toBe(0);
    // linearly over 400 ms: about half way after 200 ms
    await act(async () => {
      await vi.advanceTimersByTimeAsync(201);
    });
    expect(strip.scrollLeft).toBeGreaterThan(120);
    expect(strip.scrollLeft).toBeLessThan(200);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    expect(strip.scrollLeft).toBe(320);
    // the animation has ended: no frame is still asked for
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();

    // a tap on the second video scrolls back from there to 160
    fireEvent.click(tiles[1]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(strip.scrollLeft).toBeGreaterThan(200);
    expect(strip.scrollLeft).toBeLessThan(280);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    expect(strip.scrollLeft).toBe(160);
  });

  it.each([
    [
      'a videoId not in the list keeps initialIndex',
      { initialIndex: 1, videoId: 99 },
      ['视频', '播放中', '视频', 'PPT'],
    ],
    [
      'the videoId of the first entry wins over initialIndex',
      { initialIndex: 2, videoId: 31 },
      ['播放中', '视频', '视频', 'PPT'],
    ],
    ...[7, 4, -1, 1.5].map((initialIndex) => [
      `an initialIndex of ${initialIndex}, outside the list, is the first entry`,
      { initialIndex },
      ['播放中', '视频', '视频', 'PPT'],
    ]),
  ] as [string, { initialIndex: number; videoId?: number }, string[]][])(
    '%s',
    async (_n, props, expected) => {
      const tiles = await open(props);
      expect(chips(tiles)).toEqual(expected);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2000);
      });
      expect(screen.getByTestId('course-strip').scrollLeft).toBe(0);
    },
  );
});

describe('the study page of a course without entries', () => {
  it('says "暂无数据", and a tap on it loads nothing', async () => {
    const ask = vi.spyOn(CourseHttpModel, 'getVideoList').mockResolvedValue(success([]));
    renderPage(() => <CourseVideoDetailsPage initialIndex={0} videoCourseId={3} />);
    fireEvent.click(await screen.findByText('暂无数据'));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('taps on the strip (the demo course: video, video, deck, video, deck)', () => {
  const POINTS = new URL(HttpHelper.addNewsIntegarlUrl).pathname;
  const points = async () => (await control.log()).filter((e) => e.url === POINTS).map((e) => e.body);
  const shown = () => document.querySelector('[data-testid="video-details"] video');
  /** The element last told to play. */
  const playing = () => vi.mocked(HTMLMediaElement.prototype.play).mock.contexts.at(-1);

  beforeEach(() => signInZhangsan());
  afterEach(() => UserHelper.getInstance().exitLogin());

  async function openDemo() {
    renderPage(() => <CourseVideoDetailsPage initialIndex={0} videoCourseId={3} trainId={7} />);
    await waitFor(() => expect(screen.getAllByTestId('course-tile')).toHaveLength(5));
    return () => screen.getAllByTestId('course-tile');
  }

  it('a video plays in the player, is marked and earns its points; again, once more', async () => {
    const tiles = await openDemo();
    const first = shown();
    // the embedded player waits for a tap, without a back button of its own
    expect(playing()).toBeUndefined();
    expect(within(screen.getByTestId('video-details')).queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(tiles()[3]);
    expect(chips(tiles())).toEqual(['视频', '视频', 'PPT', '播放中', 'PPT']);
    // a player of its own, started at once
    await waitFor(() => {
      expect(shown()).not.toBe(first);
      expect(playing()).toBe(shown());
    });
    const points34 = {
      desId: 34,
      taskType: 5,
      newsTitle: '采煤机安全操作要点与常见故障排除，以及交接班检查的注意事项',
    };
    await waitFor(async () => expect(await points()).toEqual([points34]));

    const again = shown();
    fireEvent.click(tiles()[3]);
    await waitFor(() => {
      expect(shown()).not.toBe(again);
      expect(playing()).toBe(shown());
    });
    await waitFor(async () => expect(await points()).toEqual([points34, points34]));
  });

  it('a deck opens the slide viewer with the training, earns nothing and leaves the mark', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    const tiles = await openDemo();
    fireEvent.click(tiles()[2]);
    expect(push).toHaveBeenCalledWith('PPTDetailsPage', {
      video: expect.objectContaining({ id: 33 }),
      trainId: 7,
    });
    expect(chips(tiles())).toEqual(['播放中', '视频', 'PPT', '视频', 'PPT']);
    expect(await points()).toEqual([]);
  });
});
