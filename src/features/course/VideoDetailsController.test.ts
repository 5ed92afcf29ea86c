/*
 * Drives VideoDetailsController without a DOM, using a fake player, a fake HTTP client and fake
 * timers. Tests move the player with ready() and at(), press the controls through the controller's
 * methods, and read back the posted reports, the seeks and the control state. Posts stay
 * unanswered until a test answers them, which is how the queueing of reports becomes visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoModel } from '@/beans';
import { EventStream } from '@/core/events/EventStream';
import { FakeClient, settle } from './fakeClient';
import { FakePlayer } from './fakePlayer';
import {
  HIDE_CONTROLS_MS,
  timeText,
  VideoDetailsController,
  type VideoDetailsOptions,
} from './VideoDetailsController';
import { VideoProgressRequestModel } from './VideoProgressRequestModel';

const video = (id: number, url = `/v/${id}.webm`) =>
  VideoModel.fromMap({ id, videoName: `第${id}讲`, videoUrl: url, videoCourseId: 3, videoTypes: 0 });

/**
 * Builds a controller and starts it at once, so the first player exists on return. Every
 * createPlayer call adds to players, and player() looks up the last one on each call, so it
 * follows a switch. The given opts are spread last and override the defaults.
 */
function setUp(opts: Partial<VideoDetailsOptions> = {}) {
  const players: FakePlayer[] = [];
  const client = new FakeClient();
  const c = new VideoDetailsController({
    video: video(31),
    trainId: 7,
    isFullScreen: false,
    createPlayer: (url) => {
      const p = new FakePlayer(url);
      players.push(p);
      return p;
    },
    progressModel: new VideoProgressRequestModel(client),
    ...opts,
  });
  c.start();
  const reports = () => client.posts.map((p) => [p.params!.studySecond, p.params!.videoSecond]);
  /** Answers every report on its way (and those that were waiting for it). */
  const answerAll = async () => {
    // Answering one post can release a waiting one, which shows up only after settling; hence
    // several rounds.
    for (let i = 0; i < 5; i++) {
      for (const p of client.posts) p.answer();
      await settle();
    }
  };
  return { c, players, client, reports, answerAll, player: () => players.at(-1)! };
}

// Fake timers let the 3 s hide delay be stepped to the exact millisecond and let pending timers be
// counted.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('progress reports of the player', () => {
  // 61230 and 0 divide by 10, while 61234 leaves 4. 90001 leaves 1 but equals the duration, which
  // is sent regardless.
  it.each([
    { name: 'a multiple of 10 ms', position: 61230, sent: true },
    { name: 'not a multiple of 10', position: 61234, sent: false },
    { name: 'zero', position: 0, sent: true },
    { name: 'the end of the video', position: 90001, sent: true },
  ])('$name', async ({ position, sent }) => {
    const { player, reports, answerAll } = setUp();
    player().ready(90001);
    // A report still on its way would make the position under test wait instead of being posted.
    await answerAll();
    player().at(position);
    expect(reports().some(([s]) => s === position)).toBe(sent);
  });

  it('while a report is on its way the newest waits; the end of the video is sent after it', async () => {
    const { c, player, client, reports, answerAll } = setUp();
    player().ready(90000);
    c.controllerClickFunction();
    await answerAll();
    const before = client.posts.length;
    // 1000 goes out and stays unanswered, so 2000 has to wait. 2005 is not a multiple of 10 and is
    // dropped by the controller, then 90000 takes the place of 2000.
    player().at(1000);
    player().at(2000);
    player().at(2005);
    player().at(90000);
    expect(reports().slice(before)).toEqual([[1000, 90000]]);
    // The answer frees the way for the waiting 90000; 2000 is never posted.
    client.posts[before].answer();
    await settle();
    expect(reports().slice(before)).toEqual([
      [1000, 90000],
      [90000, 90000],
    ]);
    expect(client.posts.at(-1)!.params).toMatchObject({ trainId: 7, videoCourseId: 3, videoId: 31 });
  });

  it('the saved progress is asked for once the video has loaded, without cancelling a report', async () => {
    const { player, client } = setUp();
    player().ready(5000);
    // The GET is made in the continuation of initialize(), so pending promises must run first.
    await settle();
    const get = client.calls.find((x) => x.method === 'GET');
    expect(get?.params).toEqual({ videoId: 31 });
  });

  // The listener returns before it computes position / duration in both cases, so there is neither
  // a division by zero nor a report.
  it.each([
    ['unknown', undefined],
    ['zero', 0],
  ])('a video of %s duration reports nothing and stays at 0', async (_n, duration) => {
    const { c, player, reports, client } = setUp();
    player().ready(duration);
    await settle();
    // a video that could not load is not asked about either
    expect(client.calls.some((x) => x.method === 'GET')).toBe(duration !== undefined);
    player().at(0);
    player().at(1000);
    expect(reports()).toEqual([]);
    expect(c.progress).toBe(0);
    // Zero is a known duration and gets formatted, while an unknown one gives an empty text. The
    // start text reads the player's position directly, so it moves even though progress stays 0.
    expect(c.buildEndText()).toBe(duration === 0 ? '00:00' : '');
    expect(c.buildStartText()).toBe('00:01');
  });
});

describe('controls', () => {
  it('start from the centre button hides the controls after 3 s; a tap shows them for 3 s', async () => {
    const { c, player } = setUp();
    player().ready(60000);
    expect(c.notStarted).toBe(true);
    c.controllerClickFunction();
    expect([c.playing, c.notStarted, c.controlsOpacity]).toEqual([true, false, 1]);
    vi.advanceTimersByTime(HIDE_CONTROLS_MS);
    expect(c.controlsOpacity).toBe(0);
    c.tapArea();
    expect(c.controlsOpacity).toBe(1);
    // One millisecond short of the delay the controls are still shown; the next one hides them.
    vi.advanceTimersByTime(HIDE_CONTROLS_MS - 1);
    expect(c.controlsOpacity).toBe(1);
    vi.advanceTimersByTime(1);
    expect(c.controlsOpacity).toBe(0);
  });

  it('pausing from the centre button cancels the pending hide', () => {
    const { c, player } = setUp();
    player().ready(60000);
    c.controllerClickFunction();
    vi.advanceTimersByTime(1000);
    // This click comes 1 s into the 3 s delay and clears the timer, so the 5 s that follow hide
    // nothing.
    c.controllerClickFunction();
    expect(c.playing).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(c.controlsOpacity).toBe(1);
  });

  it('a video that played to its end starts again from zero', async () => {
    const { c, player } = setUp();
    player().ready(60000);
    c.controllerClickFunction();
    // The player no longer reports that it is playing at its end, and the listener then clears the
    // controller's playing flag.
    player().at(60000);
    expect(c.playing).toBe(false);
    // The centre button asks for a restart at the end; position and duration are both 60000, so
    // the player seeks to 0 before it plays.
    c.controllerClickFunction();
    expect(player().seeks).toEqual([0]);
    expect(c.playing).toBe(true);
  });

  it('a video paused midway resumes where it was, not from zero', () => {
    const { c, player } = setUp();
    player().ready(60000);
    c.controllerClickFunction();
    player().at(30000);
    c.controllerClickFunction();
    c.controllerClickFunction();
    // 30000 differs from the 60000 duration, so resuming makes no seek.
    expect(player().seeks).toEqual([]);
    expect(player().value).toMatchObject({ position: 30000, isPlaying: true });
  });

  it('dragging the slider moves the thumb within 0..1 and seeks nothing; the next update puts it back', () => {
    const { c, player } = setUp();
    const bars: number[] = [];
    c.onBar((n) => bars.push(n));
    player().ready(60000);
    c.controllerClickFunction();
    player().at(30000);
    const before = bars.length;
    c.dragSlider(0.8);
    expect(c.progress).toBe(0.8);
    expect(bars.length).toBe(before + 1);
    c.dragSlider(1.5);
    expect(c.progress).toBe(1);
    c.dragSlider(-0.2);
    expect(c.progress).toBe(0);
    expect(player().seeks).toEqual([]);
    // Playback recomputes progress as 31000 / 60000, about 0.517, and overwrites the dragged
    // value.
    player().at(31000);
    expect(c.progress).toBeCloseTo(31000 / 60000);
  });

  it('bar events come only while the controls are fully shown', async () => {
    const { c, player } = setUp();
    const bars: number[] = [];
    c.onBar((n) => bars.push(n));
    player().ready(60000);
    c.controllerClickFunction();
    player().at(1001);
    const shown = bars.length;
    expect(shown).toBeGreaterThan(0);
    vi.advanceTimersByTime(HIDE_CONTROLS_MS);
    // With the opacity at 0 the bar listeners are skipped, yet progress is still updated, so the
    // bar is right when it shows again.
    player().at(2001);
    expect(bars.length).toBe(shown);
    expect(c.progress).toBeCloseTo(2001 / 60000);
  });

  it('a switch event plays the new video from the start with the controls hidden and releases the old one', async () => {
    // A switch sets the opacity to 0, replaces the player and starts the new one without the
    // button, so notStarted and the hide timer play no part.
    const stream = new EventStream<ReturnType<typeof video>>();
    const { c, players } = setUp({ videoStream: stream });
    players[0].ready(60000);
    stream.add(video(32));
    await settle();
    expect(players).toHaveLength(2);
    expect(players[0].disposed).toBe(true);
    expect(players[1].url).toBe('/v/32.webm');
    expect(players[1].plays).toBe(1);
    expect(c.controlsOpacity).toBe(0);
    expect(c.currentVideo.id).toBe(32);
  });

  it('closing the player releases it and stops its timers', () => {
    const { c, player } = setUp();
    player().ready(60000);
    // Leaves a hide timer pending, which dispose() must clear for the count to reach zero.
    c.controllerClickFunction();
    c.dispose();
    expect(player().disposed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('full screen', () => {
  it('starts by itself, seeks to the given position when ready and closes with its own position', async () => {
    const closed: number[] = [];
    const { c, player, reports, answerAll } = setUp({
      isFullScreen: true,
      startPosition: 130000,
      closeFullScreen: (p) => closed.push(p),
    });
    // Play is requested as soon as the player is created; the seek to 130000 has to wait for
    // ready(), because the duration must be known first.
    expect(player().plays).toBe(1);
    player().ready(600000);
    await answerAll();
    expect(player().seeks).toEqual([130000]);
    player().at(180000);
    expect(reports().at(-1)).toEqual([180000, 600000]);
    // closeFullScreen is called before anything is awaited, so the result can be checked without
    // waiting for the promise.
    void c.fullScreenToggle();
    expect(closed).toEqual([180000]);
  });

  // The start position must be strictly below the duration, so 600000 of 600000 is skipped as
  // well.
  it.each([
    ['past the end', 700000],
    ['at the end', 600000],
  ])('a start position %s is not sought', async (_n, startPosition) => {
    const { player } = setUp({ isFullScreen: true, startPosition });
    player().ready(600000);
    await settle();
    expect(player().seeks).toEqual([]);
  });

  it.each([
    {
      name: 'left with the toggle at 03:00: seek there and play',
      result: 180000,
      seeks: [180000],
      playing: true,
    },
    {
      name: 'left with back: stays paused at 02:10',
      result: undefined,
      seeks: [] as number[],
      playing: false,
    },
  ])('embedded player, $name', async ({ result, seeks, playing }) => {
    const opened: unknown[] = [];
    const { c, player } = setUp({
      openFullScreen: async (v, position, trainId) => {
        opened.push([v.id, position, trainId]);
        return result;
      },
    });
    player().ready(600000);
    c.controllerClickFunction();
    player().at(130000);
    // The embedded player is paused before full screen opens. A returned position makes it seek
    // there and play; undefined returns early and leaves it paused.
    await c.fullScreenToggle();
    expect(opened).toEqual([[31, 130000, 7]]);
    expect(player().seeks).toEqual(seeks);
    expect(player().value.isPlaying).toBe(playing);
    // resumed directly, not through the start routine: no hide timer, `playing` stays cleared
    expect(c.playing).toBe(false);
  });
});

describe('time texts', () => {
  // Milliseconds are floored: 3547999 ms is 3547 s, or 59:07. Minutes never roll over into hours,
  // so 3660 s reads 61:00.
  it.each([
    [0, '00:00'],
    [65000, '01:05'],
    [(10 * 60 + 10) * 1000, '10:10'],
    [(59 * 60 + 7) * 1000 + 999, '59:07'],
    [61 * 60000, '61:00'],
    [600 * 60000, '600:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });
});
