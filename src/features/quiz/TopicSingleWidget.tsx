/*
 * Draws the options as tappable rows and keeps the chosen letters as one string on the question,
 * such as `AC`. With `multi` off a tap is judged at once; with it on, letters collect until the
 * button is pressed. The question is changed in place, which React does not notice, so each change
 * of the letters must be followed by a redraw.
 */
import { useState } from 'react';
import type { ProblemModel } from '@/beans/question/ProblemModel';
import { LogUtils } from '@/base/LogUtils';
import { checkRightAnswer } from './checkRightAnswer';
import { OPTION_LETTERS, decodeOptions, stripParagraphs } from './quizTexts';
import { useTopicText } from './TopicTextModel';
import { VerdictText } from './VerdictText';
import s from './TopicAnswers.module.css';

/** The option rows of a single-choice, multiple-choice or true/false question. */
export function TopicSingleWidget({ question, multi }: { question: ProblemModel; multi: boolean }) {
  const sizes = useTopicText();
  // Read at mount only: showing another question with its own verdict takes a new mount.
  const [verdict, setVerdict] = useState(question.answerVerdict);
  // the answer lives on the question; this only asks for a new frame
  const [, redraw] = useState(0);
  LogUtils.e(`options ${question.options}`);
  // options past the eighth have no letter to answer with
  const options = decodeOptions(question.options).slice(0, OPTION_LETTERS.length);
  const given = question.themAnswerStr ?? '';

  // Setting an unchanged verdict need not render, so the redraw makes sure the current letters
  // show.
  const check = () => {
    setVerdict(checkRightAnswer(question));
    redraw((n) => n + 1);
  };

  const tap = (letter: string) => {
    // A verdict locks the answer.
    if (verdict) return;
    const now = question.themAnswerStr;
    // Letters stay in tap order: tapping A, C, A, A gives `A`, `AC`, `C`, `CA`. Removing the last
    // letter leaves an empty string, and the next tap starts afresh.
    if (!multi || !now) question.themAnswerStr = letter;
    else if (now.includes(letter)) question.themAnswerStr = now.replaceAll(letter, '');
    else question.themAnswerStr = now + letter;
    if (!multi) check();
    else redraw((n) => n + 1);
  };

  return (
    <div>
      {options.map((text, i) => {
        const letter = OPTION_LETTERS[i];
        const chosen = given.includes(letter);
        return (
          <div
            key={letter}
            role="button"
            tabIndex={0}
            aria-pressed={chosen}
            aria-label={`${letter} ${stripParagraphs(text)}`}
            className={`${s['topic-option']} ${chosen ? s.chosen : ''}`}
            onClick={() => tap(letter)}
            onKeyDown={(e) => {
              // A div with the button role gets no click from the keyboard, unlike a real button.
              if (e.key === 'Enter' || e.key === ' ') tap(letter);
            }}
            style={{ fontSize: sizes.itemSize }}
          >
            <span className={s['topic-option-letter']}>{letter}</span>
            <span className={s['topic-option-text']}>{stripParagraphs(text)}</span>
          </div>
        );
      })}
      {!verdict && multi && (
        <button type="button" className={s['topic-submit-answer']} onClick={check}>
          提交答案
        </button>
      )}
      {verdict && <VerdictText verdict={verdict} size={sizes.itemSize} />}
    </div>
  );
}
