/*
 * Takes a typed answer and judges it, with the question object itself holding the text. Each
 * keystroke writes `themAnswerStr`, the button judges it through `checkRightAnswer`, and a verdict
 * replaces the input with the typed answer and its judgement.
 */
import { useRef, useState } from 'react';
import type { ProblemModel } from '@/beans/question/ProblemModel';
import { ToastUtils } from '@/core/util/ToastUtils';
import { checkRightAnswer } from './checkRightAnswer';
import { useTopicText } from './TopicTextModel';
import { VerdictText } from './VerdictText';
import { WrongModel } from './WrongModel';
import s from './TopicAnswers.module.css';

/** The typed answer of a gap-filling question. */
export function TopicGapfillWidget({
  question,
  showAnswer,
}: {
  question: ProblemModel;
  showAnswer: boolean;
}) {
  const sizes = useTopicText();
  // an answer typed before (also one never submitted) shows with its verdict at once
  const [verdict, setVerdict] = useState(() => WrongModel.checkQuestionFunction(question));
  const input = useRef<HTMLTextAreaElement>(null);

  // Stands after the hooks, so that they run in the same order when `showAnswer` changes between
  // renders.
  if (showAnswer) return <div className={s['topic-gapfill']} />;

  const submit = () => {
    // A text of spaces only counts as no answer and leaves the question unjudged.
    if ((question.themAnswerStr ?? '').trim() === '') {
      ToastUtils.showToast('请输入答案');
      return;
    }
    // Gives up the focus while the textarea is still mounted; a verdict set next removes it.
    input.current?.blur();
    setVerdict(checkRightAnswer(question));
  };

  return (
    <div className={s['topic-gapfill']} onClick={(e) => e.target !== input.current && input.current?.blur()}>
      {verdict ? (
        <>
          <div style={{ fontSize: sizes.itemSize }}>{`你输入的答案是：${question.themAnswerStr ?? ''}`}</div>
          <VerdictText verdict={verdict} size={sizes.itemSize} />
        </>
      ) : (
        <>
          <textarea
            ref={input}
            className={s['topic-gapfill-input']}
            placeholder="请输入答案"
            aria-label="请输入答案"
            rows={2}
            defaultValue={question.themAnswerStr ?? ''}
            onChange={(e) => {
              // The textarea is uncontrolled, so typing causes no render; the question keeps the
              // text after an unmount.
              question.themAnswerStr = e.target.value;
            }}
            style={{ fontSize: sizes.itemSize }}
          />
          <button type="button" className={s['topic-submit-answer']} onClick={submit}>
            提交答案
          </button>
        </>
      )}
    </div>
  );
}
