import { QuestionType, type ProblemModel } from '@/beans/question/ProblemModel';

export const VERDICT_RIGHT = '回答正确';
export const VERDICT_WRONG = '回答错误 正确答案是 ';

/** An answer as its characters, upper-cased and sorted by code unit; nothing gives none. */
export function letterList(text: string | undefined): string[] {
  if (text === undefined) return [];
  return text.toUpperCase().split('').sort();
}

const sameList = (a: string[], b: string[]) => a.length === b.length && a.every((c, i) => c === b[i]);

export const isGapFill = (q: ProblemModel): boolean => q.questionType === QuestionType.GAPFILL_CHOICE;

/** A typed gap answer is compared as a whole text, trimmed, case aside. */
const foldGap = (text: string | undefined) => (text ?? '').trim().toUpperCase();

/**
 * Upper-cases the user's answer in place (and, for choice questions, the right answer too) and
 * tells whether it matches. Choice answers match when they hold the same letters in any order.
 */
export function judge(q: ProblemModel): boolean {
  if (q.themAnswerStr !== undefined) q.themAnswerStr = q.themAnswerStr.toUpperCase();
  if (isGapFill(q)) return foldGap(q.themAnswerStr) === foldGap(q.answer);
  if (q.answer !== undefined) q.answer = q.answer.toUpperCase();
  return sameList(letterList(q.themAnswerStr), letterList(q.answer));
}

/** The local answer check the answer views use. */
export const WrongModel = {
  /** The verdict text of one question; none while it has no (non-blank) answer. */
  checkQuestionFunction(q: ProblemModel): string | undefined {
    if (q.themAnswerStr === undefined || q.themAnswerStr.trim() === '') return undefined;
    if (judge(q)) return VERDICT_RIGHT;
    // a gap shows its right text as written; choices show their sorted letters
    if (isGapFill(q)) return VERDICT_WRONG + (q.answer ?? '');
    return `${VERDICT_WRONG}[${letterList(q.answer).join(', ')}]`;
  },
};
