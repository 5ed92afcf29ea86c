import type { ReactNode } from 'react';
import { TabBar, TabPanes, useShownTabs } from '@/widgets/TabBar';
import s from './feedOneTwo.module.css';

export interface FeedTab {
  label: string;
  page: () => ReactNode;
}

/**
 * The feed's white tab bar, 44 high, held at `stickTop` while the page scrolls, over the tab
 * pages in the page's own scroll. A page is built when first shown and kept after, so its list
 * survives a switch.
 */
export function FeedTabs({ tabs, stickTop = 0 }: { tabs: FeedTab[]; stickTop?: number }) {
  const { selected, shown, select } = useShownTabs(tabs.length);
  return (
    <>
      <TabBar
        labels={tabs.map((t) => t.label)}
        selected={selected}
        onChange={select}
        className={s['feed-tab-bar']}
        style={{ top: stickTop }}
      />
      <TabPanes
        shown={shown}
        selected={selected}
        className={s['feed-tab-page']}
        render={(i) => tabs[i].page()}
      />
    </>
  );
}
