import { useState } from 'react';
import type { CategoryBean } from '@/beans/content/CategoryBean';
import { heldState, type RequestState } from '@/core/net/useRequest';
import { TopicDetilsPage } from '../TopicDetilsPage';
import { TopicEnum } from '../TopicEnum';
import { CategoryNumberList } from './CategoryNumberList';
import s from './TopicSelectPage.module.css';

export interface TopicSelectTwoPageProps {
  title?: string;
  categoryOneCode?: string;
  list?: CategoryBean[];
  /** The request the list comes from, with its states and reload; without it, `list` as it is. */
  req?: RequestState<CategoryBean[]>;
}

/** The second-level choice inside the practice page; once chosen, the quiz takes its place for good. */
export function TopicSelectTwoPage({ title, categoryOneCode, list, req }: TopicSelectTwoPageProps) {
  const [chosen, setChosen] = useState<CategoryBean | undefined>();
  if (!chosen) {
    return (
      <CategoryNumberList
        req={req ?? heldState(list ?? [])}
        refresh={req ? 'toast' : false}
        onTap={(c) => setChosen(c)}
      />
    );
  }
  return (
    <CategoryQuiz title={title} categoryOneCode={categoryOneCode} categoryTwoCode={chosen.categoryCode} />
  );
}

/** The practice quiz of a chosen category, in the practice page's body box below its app bar. */
export function CategoryQuiz({
  title,
  categoryOneCode,
  categoryTwoCode,
}: {
  title?: string;
  categoryOneCode?: string;
  categoryTwoCode?: string;
}) {
  return (
    <div className={s['entry-body']}>
      <TopicDetilsPage
        endTitle={title}
        categoryOne={categoryOneCode}
        categoryTwo={categoryTwoCode}
        mode={TopicEnum.common}
      />
    </div>
  );
}
