import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { TabBar, TabPanes } from '@/widgets/TabBar';
import s from './KeepTabs.module.css';

type Keep = (keep: boolean) => void;
const KeepContext = createContext<Keep>(() => undefined);

/** Tells the tab around a page whether to keep the page while another tab shows. */
export function useKeepTab(keep: boolean): void {
  const tell = useContext(KeepContext);
  useEffect(() => tell(keep), [tell, keep]);
}

/**
 * A scrollable tab bar over its pages. A page is built when its tab is first shown; when the user
 * moves on, a page that asked to be kept stays (hidden, still listening), any other is dropped and
 * built anew next time.
 */
export function KeepTabs({
  labels,
  render,
  level,
}: {
  labels: string[];
  render: (i: number) => ReactNode;
  level: 1 | 2;
}) {
  const [current, setCurrent] = useState(0);
  const [mounted, setMounted] = useState<number[]>([0]);
  const keep = useRef(new Map<number, boolean>());
  const select = (i: number) => {
    if (i === current) return;
    const kept = keep.current.get(current) === true;
    setMounted((m) => {
      const stay = m.filter((j) => j !== current || kept);
      return stay.includes(i) ? stay : [...stay, i];
    });
    if (!kept) keep.current.delete(current);
    setCurrent(i);
  };
  const tellers = useRef(new Map<number, Keep>());
  const teller = useCallback((i: number): Keep => {
    let t = tellers.current.get(i);
    if (!t) tellers.current.set(i, (t = (k) => void keep.current.set(i, k)));
    return t;
  }, []);
  if (labels.length === 0) return <div className={`${s['score-tabs']} ${s[`score-tabs-${level}`] ?? ''}`} />;
  return (
    <div className={`${s['score-tabs']} ${s[`score-tabs-${level}`] ?? ''}`}>
      <TabBar
        labels={labels}
        selected={current}
        onChange={select}
        className={s['score-tab-bar']}
        scrollable
        indicator="tab"
      />
      <div className={s['score-tab-panes']}>
        <TabPanes
          shown={mounted}
          selected={current}
          className={s['score-tab-pane']}
          render={(i) => <KeepContext.Provider value={teller(i)}>{render(i)}</KeepContext.Provider>}
        />
      </div>
    </div>
  );
}
