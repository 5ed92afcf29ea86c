import { useState, type ReactNode } from 'react';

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
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setCurrent(i);
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };
  return (
    <div className={['catalogue-tabs', className].filter(Boolean).join(' ')}>
      <div role="tablist" className={`catalogue-tab-bar${scrollable ? ' scrollable' : ''}`}>
        {tabs.map((t, i) => (
          <button
            key={t.key}
            type="button"
            role="tab"
            aria-selected={i === current}
            className="catalogue-tab"
            onClick={() => select(i)}
          >
            <span className="catalogue-tab-label">{t.label}</span>
          </button>
        ))}
      </div>
      <div className="catalogue-tab-pages">
        {tabs.map((t, i) =>
          built.has(i) ? (
            <div
              key={t.key}
              role="tabpanel"
              className="catalogue-tab-page"
              aria-hidden={i !== current || undefined}
              style={{ display: i === current ? 'block' : 'none' }}
            >
              {t.page()}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
