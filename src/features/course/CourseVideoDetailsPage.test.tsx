/*
 * Renders the course page on fake timers with a mocked list of three videos and one deck, then
 * checks which tile is marked as playing and how far the strip has scrolled. `open` settles the
 * request and hands back the tiles; the tests then move the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { VideoModel } from '@/beans';
import { success } from '@/core/net/outcome';
import { renderPage } from '@/test/renderPage';
import { CourseHttpModel } from './CourseHttpModel';
import { CourseVideoDetailsPage } from './CourseVideoDetailsPage';

const entry = (id: number, videoTypes: number) =>
  VideoModel.fromMap({ id, videoName: `第${id}讲`, videoUrl: `/v/${id}.webm`, videoCourseId: 3, videoTypes });
const COURSE = [entry(31, 0), entry(32, 0), entry(33, 0), entry(34, 1)];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(CourseHttpModel, 'getVideoList').mockResolvedValue(success(COURSE));
  // jsdom plays no media
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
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
  it('selects the entry of `videoId` and 1.2 s later scrolls the strip to its position × 160', async () => {
    const tiles = await open({ initialIndex: 0, videoId: 33 });
    // Id 33 sits at index 2, and it wins over the `initialIndex` of 0.
    expect(chips(tiles)).toEqual(['视频', '视频', '播放中', 'PPT']);
    expect(within(tiles[2]).getByText('3 第33讲')).toBeInTheDocument();
    const strip = screen.getByTestId('course-strip');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1199);
    });
    // One millisecond short of the 1200 ms delay, so nothing has moved yet.
    expect(strip.scrollLeft).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(450);
    });
    // 1199 + 450 = 1649 ms covers the delay and the 400 ms of scrolling, so the strip rests at 2 ×
    // 160 = 320.
    expect(strip.scrollLeft).toBe(320);
  });

  it.each([
    [
      'a videoId not in the list keeps initialIndex',
      { initialIndex: 1, videoId: 99 },
      ['视频', '播放中', '视频', 'PPT'],
    ],
    [
      'an initialIndex outside the list is the first entry',
      { initialIndex: 7 },
      ['播放中', '视频', '视频', 'PPT'],
    ],
  ])('%s', async (_n, props, expected) => {
    const tiles = await open(props);
    expect(chips(tiles)).toEqual(expected);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    // Without a matching `videoId` no scroll is scheduled, even when the entry shown first is at
    // index 1.
    expect(screen.getByTestId('course-strip').scrollLeft).toBe(0);
  });
});
