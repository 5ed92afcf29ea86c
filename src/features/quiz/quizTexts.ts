/** The one-hour limit of a timed quiz, in seconds. */
export const QUIZ_TIME_LIMIT = 3600;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Remaining time as mm:ss. */
export function countdownText(remainingSeconds: number): string {
  const r = Math.max(0, remainingSeconds);
  return `${two(Math.floor(r / 60))}:${two(r % 60)}`;
}

/** "用时 mm : ss" of a result. */
export function answerTimeText(answerTime: number | undefined): string {
  const t = answerTime ?? 0;
  return `用时 ${two(Math.floor(t / 60))} : ${two(t % 60)}`;
}

/** "得分 n": the score travels in tenths; the remainder is dropped. */
export function scoreText(obtainScore: number | undefined): string {
  return `得分 ${Math.trunc((obtainScore ?? 0) / 10)}`;
}

/** A question or option text with its paragraph tags taken out; shown as plain text. */
export function stripParagraphs(text: string | undefined): string {
  return (text ?? '').replaceAll('<p>', '').replaceAll('</p>', '');
}

/** The option texts of a question; anything but a JSON list of values gives none. */
export function decodeOptions(options: string | undefined): string[] {
  if (options === undefined) return [];
  try {
    const list: unknown = JSON.parse(options);
    return Array.isArray(list) ? list.map((o) => (typeof o === 'string' ? o : String(o))) : [];
  } catch {
    return [];
  }
}

export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'] as const;
