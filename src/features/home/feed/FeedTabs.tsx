import { useState, type ReactNode } from 'react';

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
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setCurrent(i);
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };
  return (
    <>
      <div role="tablist" className="feed-tab-bar" style={{ top: stickTop }}>
        {tabs.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={i === current}
            className="feed-tab"
            onClick={() => select(i)}
          >
            <span className="feed-tab-label">{t.label}</span>
          </button>
        ))}
      </div>
      {tabs.map((t, i) =>
        built.has(i) ? (
          <div
            key={t.label}
            role="tabpanel"
            className="feed-tab-page"
            aria-hidden={i !== current || undefined}
            style={{ display: i === current ? 'block' : 'none' }}
          >
            {t.page()}
          </div>
        ) : null,
      )}
    </>
  );
}
