import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';
import type { JsonMap } from '@/beans/decode';
import type { ProblemModel } from '@/beans/question/ProblemModel';
import { LogUtils } from '@/base/LogUtils';
import { isGapFill, judge, letterList } from './WrongModel';

export interface CountModelState {
  /** The questions of the running quiz; the pages change them in place. */
  problemList: ProblemModel[];
  /** One `toJson` map per question, rebuilt by `check`: what a submit sends. */
  questionAnswers: JsonMap[];
  rightCount: number;
  errorCount: number;
  /** A new quiz is starting: empty lists, counts back to 0. */
  init(): void;
  /** The quiz's questions (the list itself, not a copy); counts back to 0. */
  initList(list: ProblemModel[]): void;
  /** Judges every question, rebuilds the answers and the counts, then tells listeners once. */
  check(): void;
}

/** The running quiz, app-wide. */
export const CountModel = createStore<CountModelState>()((set, get) => ({
  problemList: [],
  questionAnswers: [],
  rightCount: 0,
  errorCount: 0,
  init() {
    set({ problemList: [], questionAnswers: [], rightCount: 0, errorCount: 0 });
  },
  initList(list) {
    set({ problemList: list, questionAnswers: [], rightCount: 0, errorCount: 0 });
  },
  check() {
    const questionAnswers: JsonMap[] = [];
    let rightCount = 0;
    let errorCount = 0;
    for (const q of get().problemList) {
      if (judge(q)) {
        rightCount++;
        q.rightAnswer = 'Y';
      } else {
        q.rightAnswer = 'N';
        if (q.themAnswerStr !== undefined) errorCount++;
      }
      // a typed answer is sent as it is judged: trimmed, upper-cased
      q.myAnswer = isGapFill(q)
        ? (q.themAnswerStr ?? '').trim().toUpperCase()
        : letterList(q.themAnswerStr).join('');
      LogUtils.e(`answer ${q.answer} element.themAnswerStr  is ${q.themAnswerStr} `);
      questionAnswers.push(q.toJson());
    }
    set({ questionAnswers, rightCount, errorCount });
  },
}));

export function useCountModel<T>(selector: (s: CountModelState) => T): T {
  return useStore(CountModel, selector);
}
