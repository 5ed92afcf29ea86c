import type { ReactNode } from 'react';
import { TabBar, TabPanes, useShownTabs } from '@/widgets/TabBar';
import s from './catalogue.module.css';

export interface CatalogueTab {
  key: string;
  label: string;
  page: () => ReactNode;
}

/**
 * A white strip of tabs (scrollable when they don't fit) over their pages. A page is changed only
 * by a tap on its tab; a page is built when first shown and kept after.
 */
export function CatalogueTabs({
  tabs,
  scrollable = true,
  className,
}: {
  tabs: CatalogueTab[];
  scrollable?: boolean;
  className?: string;
}) {
  const { selected, shown, select } = useShownTabs(tabs.length);
  return (
    <div className={`${s['catalogue-tabs']} ${className ?? ''}`}>
      <TabBar
        labels={tabs.map((t) => t.label)}
        selected={selected}
        onChange={select}
        className={s['catalogue-tab-bar']}
        scrollable={scrollable}
      />
      <div className={s['catalogue-tab-pages']}>
        <TabPanes
          shown={shown}
          selected={selected}
          className={s['catalogue-tab-page']}
          render={(i) => tabs[i].page()}
        />
      </div>
    </div>
  );
}
