import { QUIZ_TIME_LIMIT, countdownText } from './quizTexts';

/**
 * The quiz's one-hour countdown: one tick a second shows the time left; the tick after "00:00"
 * calls `onTimeUp` once and stops. Once stopped it never starts again.
 */
export class QuizCountdown {
  /** Seconds counted so far: what the submit sends as "answerTime". */
  elapsed = 0;
  private timer?: ReturnType<typeof setInterval>;
  private stopped = false;

  constructor(
    private readonly onText: (text: string) => void,
    private readonly onTimeUp: () => void,
    readonly limit = QUIZ_TIME_LIMIT,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined || this.stopped) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.stopped = true;
  }

  private tick(): void {
    if (this.elapsed >= this.limit) {
      this.cancel();
      this.onTimeUp();
      return;
    }
    this.elapsed++;
    this.onText(countdownText(this.limit - this.elapsed));
  }
}
