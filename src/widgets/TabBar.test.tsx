/*
 * Runs the tab bar, its panes and the hook that joins them as one small page. A key or click
 * reaches the hook's select, which changes the selected tab and the list of built pages, and the
 * assertions read the result through roles. A mount counter passed in from the test tells a hidden
 * page from a rebuilt one.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TabBar, TabPanes, useShownTabs } from './TabBar';

const labels = ['甲', '乙', '丙', '丁'];

function Page({ i, mounts }: { i: number; mounts: number[] }) {
  // Runs on mount, since i and the array keep their identity across rerenders; a page that was
  // unmounted and built again would count 2.
  useEffect(() => void (mounts[i] = (mounts[i] ?? 0) + 1), [i, mounts]);
  return <p>{`页${labels[i]}`}</p>;
}

/** The bar over pages that count how often each was mounted. */
function Tabs({ mounts }: { mounts: number[] }) {
  const { selected, shown, select } = useShownTabs(labels.length);
  return (
    <>
      <TabBar labels={labels} selected={selected} onChange={select} />
      <TabPanes shown={shown} selected={selected} render={(i) => <Page i={i} mounts={mounts} />} />
    </>
  );
}

const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('the tab bar', () => {
  // The arrows wrap: from tab 3, ArrowRight asks for 4, which is past the last index 3, so tab 0
  // is chosen. Enter and ArrowDown are not handled by the bar and leave the tab as it was.
  it.each([
    // from the tab selected, a key; the tab then selected and focused
    [0, 'ArrowRight', '乙'],
    [3, 'ArrowRight', '甲'],
    [2, 'ArrowLeft', '乙'],
    [0, 'ArrowLeft', '丁'],
    [2, 'Home', '甲'],
    [1, 'End', '丁'],
    [1, 'Enter', '乙'],
    [1, 'ArrowDown', '乙'],
  ])('on tab %i, %s selects and focuses %s', (from, key, to) => {
    render(<Tabs mounts={[]} />);
    fireEvent.click(screen.getByRole('tab', { name: labels[from] }));
    fireEvent.keyDown(selectedTab(), { key });
    expect(selectedTab()).toHaveAccessibleName(to);
    // fireEvent.click does not move focus, so focus is checked where the key itself changed the
    // tab.
    if (to !== labels[from]) expect(selectedTab()).toHaveFocus();
    expect(screen.getByRole('tabpanel')).toHaveTextContent(`页${to}`);
    // only the selected tab is in the Tab order
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual(labels.map((l) => (l === to ? 0 : -1)));
  });

  it('builds a page when its tab is first selected and keeps it, hidden, after', () => {
    const mounts: number[] = [];
    render(<Tabs mounts={mounts} />);
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '丙' }));
    fireEvent.click(screen.getByRole('tab', { name: '甲' }));
    fireEvent.click(screen.getByRole('tab', { name: '丙' }));
    // Pages stand in the order they were first selected. Selecting 丙 again adds no second entry.
    expect(screen.getAllByRole('tabpanel', { hidden: true }).map((p) => p.textContent)).toEqual([
      '页甲',
      '页丙',
    ]);
    // getByRole skips hidden elements and fails on several matches, so this also proves that a
    // single pane shows.
    expect(screen.getByRole('tabpanel')).toHaveTextContent('页丙');
    // a switch hides a page, it does not build it anew
    expect(screen.getByText('页甲')).not.toBeVisible();
    // Index 1 stays undefined because 乙 was never selected, so its page was never built.
    expect(mounts).toEqual([1, undefined, 1]);
  });

  it('has no page while there are no tabs, and ignores a tab out of range', () => {
    function Empty() {
      const { selected, shown, select } = useShownTabs(0);
      return (
        <>
          <button type="button" onClick={() => select(1)}>
            next
          </button>
          <TabBar labels={[]} selected={selected} onChange={select} />
          <TabPanes shown={shown} selected={selected} render={() => <p>page</p>} />
        </>
      );
    }
    render(<Empty />);
    // With a count of 0, select(1) returns before it changes any state.
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByRole('tablist')).toBeEmptyDOMElement();
    // The hook's list starts as [0] even without tabs; filtering by count is what leaves no pane
    // here.
    expect(screen.queryByRole('tabpanel', { hidden: true })).toBeNull();
  });
});
