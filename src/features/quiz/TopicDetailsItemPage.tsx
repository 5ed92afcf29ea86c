/*
 * Draws one question as a card: title, a badge for its kind, the area to answer in and, in a
 * review, the right answer. The question's kind picks an entry from a table, and that entry
 * supplies both the badge and the answer widget. The card holds no answer of its own; the widgets
 * get the question object itself.
 */
import { useState, type ReactNode } from 'react';
import { QuestionType, type ProblemModel } from '@/beans/question/ProblemModel';
import { stripParagraphs } from './quizTexts';
import { TopicGapfillWidget } from './TopicGapfillWidget';
import { TopicSingleWidget } from './TopicSingleWidget';
import { useTopicText } from './TopicTextModel';
import s from './TopicDetailsItemPage.module.css';

interface Kind {
  badge: string;
  /**
   * Colours the badge's text and border; without it the border is transparent and the text keeps
   * the inherited colour.
   */
  frame?: string;
  area: (q: ProblemModel, showAnswer: boolean) => ReactNode;
}

/**
 * Typed as a full record, so a new QuestionType does not compile until it has an entry here.
 */
const kinds: Record<QuestionType, Kind> = {
  SINGLE_CHOICE: {
    badge: '单选题',
    frame: '#F44336',
    area: (q) => <TopicSingleWidget question={q} multi={false} />,
  },
  MULTIPLE_CHOICE: {
    badge: '多选题',
    frame: '#2196F3',
    area: (q) => <TopicSingleWidget question={q} multi />,
  },
  IUDGE: { badge: '判断题', frame: '#FF5722', area: (q) => <TopicSingleWidget question={q} multi={false} /> },
  GAPFILL_CHOICE: {
    badge: '填空题',
    frame: '#673AB7',
    area: (q, showAnswer) => <TopicGapfillWidget question={q} showAnswer={showAnswer} />,
  },
  NONE: { badge: '未知', area: () => <div className={s['topic-unknown']}>未知题型</div> },
};
// a kind text the app does not know
const unset: Kind = { badge: '单选题', area: () => null };

/** One question card of the quiz pager. */
export function TopicDetailsItemPage({
  question,
  showAnswer,
}: {
  question: ProblemModel;
  showAnswer: boolean;
}) {
  const sizes = useTopicText();
  // The initialiser runs once per mount, during the first render and before kind.area is called
  // below, so the answer widgets already find the answer set. An effect would come after that
  // first draw. It writes to the caller's question object.
  useState(() => {
    // the review shows the right options as chosen
    if (showAnswer) question.themAnswerStr = question.answer;
    return 0;
  });
  // A question with no kind gets the single-choice badge and an empty answer area, unlike NONE,
  // which says that the kind is unknown.
  const kind = question.questionType ? kinds[question.questionType] : unset;

  return (
    <div className={`${s['topic-card']} ${showAnswer ? s['topic-card-review'] : ''}`}>
      <div className={s['topic-title']} style={{ fontSize: sizes.titleSize }}>
        {stripParagraphs(question.title)}
      </div>
      <div className={s['topic-kind-band']}>
        <div className={s['topic-kind-line']} />
        <span
          className={s['topic-kind-badge']}
          style={{ fontSize: sizes.typeSize, borderColor: kind.frame ?? 'transparent', color: kind.frame }}
        >
          {kind.badge}
        </span>
      </div>
      <div className={`${s['topic-answer-area']} ${showAnswer ? s['topic-answer-area-review'] : ''}`}>
        {kind.area(question, showAnswer)}
      </div>
      {showAnswer && (
        <div className={s['topic-right-answer']} style={{ fontSize: sizes.itemSize }}>
          {`正确答案为 ${question.answer ?? ''}`}
        </div>
      )}
    </div>
  );
}
