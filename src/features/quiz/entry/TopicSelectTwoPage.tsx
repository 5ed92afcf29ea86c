import { useState } from 'react';
import type { CategoryBean } from '@/beans/content/CategoryBean';
import { TopicDetilsPage } from '../TopicDetilsPage';
import { TopicEnum } from '../TopicEnum';
import { CategoryNumberList } from './CategoryNumberList';

export interface TopicSelectTwoPageProps {
  title?: string;
  categoryOneCode?: string;
  list: CategoryBean[];
}

/** The second-level choice inside the practice page; once chosen, the quiz takes its place for good. */
export function TopicSelectTwoPage({ title, categoryOneCode, list }: TopicSelectTwoPageProps) {
  const [chosen, setChosen] = useState<CategoryBean | undefined>();
  if (!chosen) return <CategoryNumberList list={list} onTap={(c) => setChosen(c)} />;
  return (
    <TopicDetilsPage
      endTitle={title}
      categoryOne={categoryOneCode}
      categoryTwo={chosen.categoryCode}
      mode={TopicEnum.common}
    />
  );
}
