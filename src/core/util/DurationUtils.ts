// Elapsed times as two-digit Chinese units.

export class DurationUtils {
  /** `duration` in milliseconds; hours wrap at 24: 25 h gives 01时00分00秒. */
  static format(duration: number): string {
    const seconds = Math.floor(duration / 1000);
    const h = Math.floor(seconds / 3600) % 24;
    const m = Math.floor(seconds / 60) % 60;
    const s = seconds % 60;
    return `${DurationUtils.twoDigits(h)}时${DurationUtils.twoDigits(m)}分${DurationUtils.twoDigits(s)}秒`;
  }

  /** A number of seconds as minutes and seconds; whole hours are dropped (3725 gives 02分钟05秒). */
  static fromatMil(seconds: number): string {
    const total = Math.floor(seconds);
    const m = Math.floor(total / 60) % 60;
    const s = total % 60;
    return `${DurationUtils.twoDigits(m)}分钟${DurationUtils.twoDigits(s)}秒`;
  }

  static twoDigits(n: number): string {
    return n >= 10 ? String(n) : `0${n}`;
  }
}
