import type { BeanExamBean } from '@/beans/question/BeanExamBean';

/** Tenths of a point as a decimal with at least one place: 850 → "85.0", 855 → "85.5". */
export function examScore(obtainScore: number | undefined): string {
  const v = (obtainScore ?? 0) / 10;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The number of questions of one type: its share in percent of the exam's questions, rounded down. */
export const shareOf = (percent: number | undefined, topicNumber: number | undefined): number =>
  Math.floor(((percent ?? 0) * (topicNumber ?? 0)) / 100);

/** The question mix: [fixed words, number or type name] pairs in order. */
export function questionMix(exam: BeanExamBean): { text: string; strong: boolean }[] {
  const n = exam.topicNumber ?? 0;
  const parts: [string, string][] = [
    ['本次考试总共', String(n)],
    ['题，题型包含 ', '单选题'],
    ['', String(shareOf(exam.ruleSign, n))],
    ['题、', '多选题'],
    ['', String(shareOf(exam.ruleMult, n))],
    ['题、', '判断题'],
    ['', String(shareOf(exam.ruleJudge, n))],
    ['题、', '填空题'],
    ['', String(shareOf(exam.ruleGap, n))],
  ];
  const out: { text: string; strong: boolean }[] = [];
  for (const [plain, strong] of parts) {
    if (plain) out.push({ text: plain, strong: false });
    out.push({ text: strong, strong: true });
  }
  out.push({ text: '题。', strong: false });
  return out;
}

/** The day of a record: the first ten characters of its time. */
export const dayOf = (createTime: string | undefined): string => (createTime ?? '').slice(0, 10);

/** Whether row i starts a new day (the first row always does). */
export function startsDay(rows: readonly { createTime?: string }[], i: number): boolean {
  return i === 0 || dayOf(rows[i].createTime) !== dayOf(rows[i - 1].createTime);
}
