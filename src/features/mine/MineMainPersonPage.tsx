/*
 * Shows four tabs under one collapsing header and decides which of them are mounted, visible and
 * refreshable. The header reports a chosen index to `choose`, which marks the tab as current and
 * as seen; seen panes stay mounted and are hidden with `display`, so they keep their state. Tabs 0
 * and 1 hand their reload functions up into a shared ref, and the pull control calls the one of
 * the current tab.
 */
import { useRef, useState, type ComponentType } from 'react';
import type { Outcome } from '@/core/net/outcome';
import { loadPage } from '@/core/nav/pageRegistry';
import { PullToRefresh } from '@/widgets/ListStates';
import { CollapsingPage, useHeaderDriver } from './header/CollapsingPage';
import { LAYOUT_ONE_HEADER } from './header/headerDriver';
import { MineSliverHeaderWidget } from './header/MineSliverHeaderWidget';
import { MineItem2Page } from './tabs/MineItem2Page';
import { MineItem4Page } from './tabs/MineItem4Page';
import { MineItemPage } from './tabs/MineItemPage';
import { useEffect } from 'react';

type Reload = () => Promise<Outcome<unknown>>;

/** The achievements tab with its chart, loaded only when it shows. */
function AchievementsTab() {
  const [Tab, setTab] = useState<ComponentType>();
  // The import may finish after the tab has been left, so the cleanup clears `alive` and the late
  // result is dropped. The component is wrapped in `() => c` because a state setter would call a
  // bare function as an updater.
  useEffect(() => {
    let alive = true;
    void loadPage('MineItem3Page').then((c) => {
      if (alive && c) setTab(() => c);
    });
    return () => {
      alive = false;
    };
  }, []);
  return Tab ? <Tab /> : null;
}

/**
 * The signed-in personal page of layout one: the tall header over four tabs that change only
 * through the header's tab bar. Each tab is made when first chosen and kept, but the chart.
 */
export function MineMainPersonPage() {
  const { driver, offset } = useHeaderDriver(LAYOUT_ONE_HEADER);
  const [tab, setTab] = useState(0);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const reloads = useRef<(Reload | undefined)[]>([]);
  const choose = (i: number) => {
    setTab(i);
    // Returning the same set for a tab already seen gives React an unchanged state, while a new
    // index needs a new set to be noticed.
    setSeen((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  const pane = (i: number, el: React.ReactNode) =>
    seen.has(i) ? (
      <div key={i} data-tab-index={i} style={{ display: i === tab ? 'block' : 'none' }}>
        {el}
      </div>
    ) : null;
  const refresh = tab === 0 || tab === 1;
  return (
    <CollapsingPage
      driver={driver}
      offset={offset}
      collapseAt={278 - 44}
      fixed={
        refresh ? (
          <PullToRefresh
            key={tab}
            onRefresh={() => reloads.current[tab]?.() ?? Promise.resolve({ ok: true, value: null })}
          />
        ) : null
      }
    >
      <MineSliverHeaderWidget
        extraHeightStream={driver.extraHeightStream}
        titleAngleStream={driver.titleAngleStream}
        fit={() => driver.fit}
        tab={tab}
        onTab={choose}
      />
      <div style={{ minHeight: 'calc(100% - 100px)' }}>
        {pane(0, <MineItem2Page onReload={(r) => (reloads.current[0] = r)} />)}
        {pane(1, <MineItem4Page onReload={(r) => (reloads.current[1] = r)} />)}
        {tab === 2 ? <AchievementsTab key={2} /> : null}
        {pane(3, <MineItemPage />)}
      </div>
    </CollapsingPage>
  );
}
