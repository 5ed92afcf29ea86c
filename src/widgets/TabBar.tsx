import { useCallback, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import s from './TabBar.module.css';

export interface TabBarProps {
  labels: readonly string[];
  selected: number;
  onChange: (index: number) => void;
  /** The page's own class on the bar, where it sets the bar's look (see TabBar.module.css). */
  className?: string;
  /** Tabs keep their own width and the bar scrolls, instead of sharing the width. */
  scrollable?: boolean;
  /** The selected tab's line: under its label, or across the whole tab. */
  indicator?: 'label' | 'tab';
  style?: CSSProperties;
  /** The bar's accessible name. */
  ariaLabel?: string;
}

/**
 * A row of tabs. The selected tab is the one reached by Tab; the arrow keys, Home and End move
 * to another tab and select it.
 */
export function TabBar({
  labels,
  selected,
  onChange,
  className,
  scrollable = false,
  indicator = 'label',
  style,
  ariaLabel,
}: TabBarProps) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const move = (e: KeyboardEvent, from: number) => {
    const last = labels.length - 1;
    const to = { ArrowRight: from + 1, ArrowLeft: from - 1, Home: 0, End: last }[e.key];
    if (to === undefined) return;
    e.preventDefault();
    const i = to > last ? 0 : to < 0 ? last : to;
    buttons.current[i]?.focus();
    if (i !== selected) onChange(i);
  };
  const classes = [s['tab-bar'], scrollable && s.scrollable, indicator === 'tab' && s['tab-line'], className];
  return (
    <div role="tablist" aria-label={ariaLabel} className={classes.filter(Boolean).join(' ')} style={style}>
      {labels.map((label, i) => (
        <button
          key={i}
          ref={(b) => void (buttons.current[i] = b)}
          type="button"
          role="tab"
          aria-selected={i === selected}
          tabIndex={i === selected ? 0 : -1}
          className={s['tab-bar-tab']}
          onClick={() => onChange(i)}
          onKeyDown={(e) => move(e, i)}
        >
          <span className={s['tab-bar-label']}>{label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The selected tab and the tabs whose pages are built: a page is built when its tab is first
 * selected and kept after. An index outside `count` is ignored.
 */
export function useShownTabs(count: number) {
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<readonly number[]>([0]);
  const select = useCallback(
    (i: number) => {
      if (i < 0 || i >= count) return;
      setSelected(i);
      setShown((s) => (s.includes(i) ? s : [...s, i]));
    },
    [count],
  );
  // none while there are no tabs
  return { selected, shown: shown.filter((i) => i < count), select };
}

/** The built pages of a tab bar, only the selected one showing. */
export function TabPanes({
  shown,
  selected,
  className,
  render,
}: {
  shown: readonly number[];
  selected: number;
  className?: string;
  render: (index: number) => ReactNode;
}) {
  return shown.map((i) => (
    <div key={i} role="tabpanel" className={className} hidden={i !== selected}>
      {render(i)}
    </div>
  ));
}
