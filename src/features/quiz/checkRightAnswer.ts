import type { ProblemModel } from '@/beans/question/ProblemModel';
import { CountModel } from './CountModel';
import { WrongModel } from './WrongModel';

/** An answer view's check: the verdict goes onto the question, then the counts are redone. */
export function checkRightAnswer(question: ProblemModel): string | undefined {
  const verdict = WrongModel.checkQuestionFunction(question);
  question.answerVerdict = verdict;
  CountModel.getState().check();
  return verdict;
}
