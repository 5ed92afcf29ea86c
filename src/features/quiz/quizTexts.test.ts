/*
 * Pins the texts a quiz shows for times, scores and options, and the behaviour of its one-hour
 * countdown. The text functions are checked with tables of input and result, the countdown with
 * fake timers that move its clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuizCountdown } from './QuizCountdown';
import { answerTimeText, countdownText, decodeOptions, scoreText, stripParagraphs } from './quizTexts';

describe('quiz texts', () => {
  it.each([
    [3599, '59:59'],
    [600, '10:00'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i s left reads %s', (left, text) => expect(countdownText(left)).toBe(text));

  // Minutes do not roll over into hours: 3600 s reads 60 : 00.
  it.each([
    [125, '用时 02 : 05'],
    [3600, '用时 60 : 00'],
    [0, '用时 00 : 00'],
  ])('answer time %i reads %s', (t, text) => expect(answerTimeText(t)).toBe(text));

  // Tenths are cut, not rounded: 95 is 9.5 and reads 9.
  it.each([
    [95, '得分 9'],
    [1000, '得分 100'],
    [9, '得分 0'],
  ])('score %i reads %s', (s, text) => expect(scoreText(s)).toBe(text));

  it('takes out paragraph tags only', () => {
    expect(stripParagraphs('<p>井下<b>作业</b></p><p>x</p>')).toBe('井下<b>作业</b>x');
    expect(stripParagraphs(undefined)).toBe('');
  });

  // The object parses but is no list, and the broken text makes the parser throw; both end as an
  // empty list.
  it.each([
    ['["甲","乙"]', ['甲', '乙']],
    ['{"a":1}', []],
    ['not json', []],
    [undefined, []],
  ])('options %j decode to %j', (text, list) => expect(decodeOptions(text)).toEqual(list));
});

describe('QuizCountdown', () => {
  // Fake timers would otherwise stay in place for the next test.
  afterEach(() => vi.useRealTimers());

  it('counts an hour down and calls time-up on the tick after 00:00', () => {
    vi.useFakeTimers();
    const texts: string[] = [];
    let timeUp = 0;
    const c = new QuizCountdown(
      (t) => texts.push(t),
      () => timeUp++,
    );
    c.start();
    vi.advanceTimersByTime(1000);
    expect(texts).toEqual(['59:59']);
    // With the first second this makes 3600 ticks: the text is at 00:00, yet time-up waits for
    // tick 3601.
    vi.advanceTimersByTime(3599_000);
    expect(texts.at(-1)).toBe('00:00');
    expect([timeUp, c.elapsed]).toEqual([0, 3600]);
    vi.advanceTimersByTime(1000);
    expect([timeUp, c.running]).toEqual([1, false]);
    // Ten more seconds show that time-up fires once.
    vi.advanceTimersByTime(10_000);
    expect(timeUp).toBe(1);
  });

  it('ticks once a second however often it is started', () => {
    vi.useFakeTimers();
    const texts: string[] = [];
    const c = new QuizCountdown(
      (t) => texts.push(t),
      () => undefined,
    );
    c.start();
    c.start();
    vi.advanceTimersByTime(2000);
    // A second running timer would have given four texts here.
    expect(texts).toEqual(['59:59', '59:58']);
    expect(c.elapsed).toBe(2);
  });

  it('never starts again once cancelled', () => {
    vi.useFakeTimers();
    const c = new QuizCountdown(
      () => undefined,
      () => undefined,
    );
    c.start();
    vi.advanceTimersByTime(5000);
    c.cancel();
    c.start();
    vi.advanceTimersByTime(5000);
    // The start after cancel adds nothing to the five seconds counted.
    expect(c.elapsed).toBe(5);
  });
});
