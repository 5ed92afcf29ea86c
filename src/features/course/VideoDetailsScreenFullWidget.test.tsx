/*
 * Runs the full-screen video page in two ways: rendered directly, to compare the screen calls made
 * by its mount effect and its cleanup, and opened through the navigator over another page, to see
 * what the opener's promise resolves to. The screen's record of calls is shared by the tests, so
 * it is cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { VideoModel } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { webScreen } from '@/platform/screen';
import { renderPage } from '@/test/renderPage';
import { VideoDetailsScreenFullWidget } from './VideoDetailsScreenFullWidget';

const video = VideoModel.fromMap({ id: 31, videoUrl: '/v/31.webm', videoCourseId: 3, videoTypes: 0 });

beforeEach(() => {
  webScreen.clear();
  // jsdom plays no media
  for (const m of ['load', 'pause', 'play'] as const)
    vi.spyOn(HTMLMediaElement.prototype, m).mockImplementation(() => undefined as never);
});
afterEach(() => vi.restoreAllMocks());

describe('VideoDetailsScreenFullWidget', () => {
  it('hides the system bars and turns to landscape; on close, portrait and both bars again', () => {
    const view = renderPage(() => (
      <VideoDetailsScreenFullWidget video={video} position={130000} trainId={7} />
    ));
    expect(webScreen.calls).toEqual([
      { call: 'setSystemBars', shown: [] },
      { call: 'setPreferredOrientations', allowed: ['landscapeLeft', 'landscapeRight'] },
    ]);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // Empties the record, so the next comparison holds the cleanup's calls alone and in their
    // order: orientation first, then the bars.
    webScreen.clear();
    view.unmount();
    expect(webScreen.calls).toEqual([
      { call: 'setPreferredOrientations', allowed: ['portraitUp', 'portraitDown'] },
      { call: 'setSystemBars', shown: ['top', 'bottom'] },
    ]);
  });

  it.each([
    ['the toggle closes it with the position', '退出全屏', 0],
    ['back closes it with nothing', '返回', undefined],
  ])('%s', async (_n, button, result) => {
    renderPage(() => <div>course</div>);
    // Assigned inside act and awaited after the click, as the promise settles when the page
    // closes.
    let closed: Promise<number | undefined> | undefined;
    await act(async () => {
      closed = NavigatorUtils.openPageByFade('VideoDetailsScreenFullWidget', {
        video,
        position: 0,
        trainId: 7,
      });
    });
    fireEvent.click(await screen.findByRole('button', { name: button }));
    // The toggle gives 0, a real position, and back gives undefined; toBe keeps the two apart.
    expect(await closed).toBe(result);
  });
});
