import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { VideoModel } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { HttpHelper } from '@/core/net/HttpHelper';
import { UserHelper } from '@/core/session/UserHelper';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { FakePlayer } from './fakePlayer';
import { VideoDetailsWidget } from './VideoDetailsWidget';

const { control } = withStandInServer();
/**
 * Log entries are compared by path, so the host is cut off the address.
 */
const REPORT = new URL(HttpHelper.videoStudyProgressUpdateUrl).pathname;

const video = VideoModel.fromMap({
  id: 31,
  videoName: '第31讲',
  videoUrl: '/v/31.webm',
  videoCourseId: 3,
  videoTypes: 0,
});

/**
 * Full screen gets the back button and a start position of 130000 ms; the embedded form gets
 * neither.
 */
function open(isFullScreen = false) {
  const players: FakePlayer[] = [];
  const view = renderPage(() => (
    <VideoDetailsWidget
      isFullScreen={isFullScreen}
      showBack={isFullScreen}
      video={video}
      trainId={7}
      startPosition={isFullScreen ? 130000 : undefined}
      createPlayer={(url) => {
        const p = new FakePlayer(url);
        // Kept outside the widget, so a test can still question a player after the unmount.
        players.push(p);
        return p;
      }}
    />
  ));
  // Looked up anew at each call, so it is the latest player even when the widget has made another
  // since.
  const player = () => players.at(-1)!;
  /** The player tells of a change, as it does while playing. */
  const tell = (fn: (p: FakePlayer) => void) =>
    act(async () => {
      fn(player());
      // One more microtask turn inside act lets promise callbacks set off by the change run before
      // the test goes on.
      await Promise.resolve();
    });
  return { view, player, tell };
}

const slider = () => screen.getByRole('slider', { name: '进度' }) as HTMLInputElement;
const text = (id: string) => screen.getByTestId(id).textContent;
const toggle = (name: string) => screen.getByRole('button', { name });

beforeEach(() => signInZhangsan());
afterEach(() => {
  UserHelper.getInstance().exitLogin();
  vi.restoreAllMocks();
});

describe('VideoDetailsWidget', () => {
  it('the embedded player: an empty bar until the first start, then the times, the slider and the full-screen toggle', async () => {
    const { view, player, tell } = open();
    await tell((p) => p.ready(60000));
    // Being ready is not enough: the bar stays empty, without slider or toggle, until play is
    // pressed.
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

    fireEvent.click(toggle('播放'));
    expect(toggle('暂停')).toBeInTheDocument();
    expect([text('video-position'), text('video-duration')]).toEqual(['00:00', '01:00']);
    expect(toggle('全屏').querySelector('img')).toHaveAttribute('src', 'assets/images/2.0x/video_full.png');

    await tell((p) => p.at(30000));
    // 30000 of 60000 ms is a progress of 0.5, which is 500 on the slider's scale of 0 to 1000.
    expect([text('video-position'), slider().value]).toEqual(['00:30', '500']);
    // a drag moves the thumb and seeks nothing; the next update puts it back
    fireEvent.change(slider(), { target: { value: '800' } });
    expect(slider().value).toBe('800');
    expect(player().seeks).toEqual([]);
    await tell((p) => p.at(31000));
    // 31000 / 60000 is 0.5167, so the thumb goes from the dragged 800 to 517, the rounded value.
    expect(slider().value).toBe('517');

    fireEvent.click(toggle('暂停'));
    expect(toggle('播放')).toBeInTheDocument();
    expect(player().value.isPlaying).toBe(false);
    view.unmount();
    expect(player().disposed).toBe(true);
  });

  it('the controls fade 3 s after the start and a tap shows them; at the end the play icon is back', async () => {
    const { tell } = open();
    await tell((p) => p.ready(60000));
    const controls = screen.getByTestId('video-controls');
    // Faked before play is pressed, so the fade timer is made on the fake clock. Only the two
    // timeout functions are replaced; the player was made ready under real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(toggle('播放'));
      // One millisecond short of 3 s the controls are still opaque; the single millisecond that
      // follows takes them over the limit.
      act(() => void vi.advanceTimersByTime(2999));
      expect(controls.style.opacity).toBe('1');
      act(() => void vi.advanceTimersByTime(1));
      expect(controls.style.opacity).toBe('0');
      // The tap brings the controls back and starts a new count, so they fade again after another
      // full 3000 ms.
      fireEvent.click(screen.getByTestId('video-details'));
      expect(controls.style.opacity).toBe('1');
      act(() => void vi.advanceTimersByTime(3000));
      expect(controls.style.opacity).toBe('0');
    } finally {
      // Done in finally, so a failed expectation doesn't leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
    // The position now equals the duration told by ready(60000), which counts as the end.
    await tell((p) => p.at(60000));
    expect(toggle('播放')).toBeInTheDocument();
  });

  it('the full-screen toggle pauses and opens full screen at the position, with the training', async () => {
    // Mocked so that no page opens; undefined is also what the real page gives when left with
    // back.
    const fade = vi.spyOn(NavigatorUtils, 'openPageByFade').mockResolvedValue(undefined);
    const { player, tell } = open();
    await tell((p) => p.ready(600000));
    fireEvent.click(toggle('播放'));
    await tell((p) => p.at(130000));
    fireEvent.click(toggle('全屏'));
    expect(fade).toHaveBeenCalledWith('VideoDetailsScreenFullWidget', {
      video: expect.objectContaining({ id: 31 }),
      position: 130000,
      trainId: 7,
    });
    expect(player().value.isPlaying).toBe(false);
  });

  it('in full screen: starts by itself, has the back button and the small-screen toggle, and reports with the training', async () => {
    const { player, tell } = open(true);
    // Play is asked for on opening, before the player has told that it is ready.
    expect(player().plays).toBe(1);
    expect(toggle('返回')).toBeInTheDocument();
    await tell((p) => p.ready(600000));
    // The start position reaches the player as one seek, looked at once the duration is known.
    expect(player().seeks).toEqual([130000]);
    expect(toggle('退出全屏').querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/2.0x/video_mini.png',
    );
    // Position and duration go into the report in milliseconds, just as the player tells them:
    // 180000 and 600000.
    await tell((p) => p.at(180000));
    // Nothing here can be awaited for the report, so the log is polled. Other reports may stand
    // beside it, hence a search for one matching body.
    await waitFor(async () =>
      expect((await control.log()).filter((e) => e.url === REPORT).map((e) => e.body)).toContainEqual({
        videoId: 31,
        trainId: 7,
        studySecond: 180000,
        videoSecond: 600000,
        videoCourseId: 3,
      }),
    );
  });
});
