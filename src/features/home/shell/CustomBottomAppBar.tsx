/*
 * Draws a row of tab buttons from a list of cells and reports a cell's index when the selection
 * moves to it. The five-cell list is the base from which the shorter list is picked, and both go
 * through BottomBar, which holds the selection and has buildPadItem draw each cell. A parent hears
 * of changes through onTap but cannot set the selection.
 */
import { useState } from 'react';
import s from './shell.module.css';

/**
 * The label is also the React key of the cell, so it must be unique within one bar.
 */
export interface BarCell {
  label: string;
  selectedAsset: string;
  unselectedAsset: string;
}

export interface BottomAppBarProps {
  /** Told the index of a newly selected cell. */
  onTap?: (index: number) => void;
}

export const BAR_GREY = '#9E9E9E';
export const BAR_BLUE = '#2196F3';
export const BAR_RED_ACCENT = '#FF5252';

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/2.0x/${name}.png`;

/**
 * A cell's position is the index passed to onTap, so a page that maps indexes to tab pages relies
 * on this order.
 */
export const barCells: BarCell[] = [
  { label: '首页', selectedAsset: asset('ion_home_page_blue'), unselectedAsset: asset('ion_home_page_gray') },
  {
    label: '党建',
    selectedAsset: asset('icon_party_building_red'),
    unselectedAsset: asset('icon_party_building_red'),
  },
  {
    label: '宣传',
    selectedAsset: asset('icon_journalism_blue'),
    unselectedAsset: asset('icon_journalism_gray'),
  },
  { label: '培训', selectedAsset: asset('icon_study_blue'), unselectedAsset: asset('icon_study_gray') },
  { label: '个人中心', selectedAsset: asset('icon_my_blue'), unselectedAsset: asset('icon_my_gray') },
];

/**
 * Picks cells 0, 3 and 4 by position, so reordering barCells changes this bar too. The spread
 * copies the cell, which keeps the new label out of the five-cell bar.
 */
export const barCellsV4: BarCell[] = [barCells[0], { ...barCells[3], label: '我的学习' }, barCells[4]];

/** The icon and the label of one cell. */
function buildPadItem(selected: boolean, index: number, cell: BarCell) {
  // The red accent goes by position, index 1, and not by the cell's label or pictures.
  const labelColour = !selected ? BAR_GREY : index === 1 ? BAR_RED_ACCENT : BAR_BLUE;
  return (
    <>
      <div style={{ height: selected ? 6 : 8 }} />
      <img
        src={selected ? cell.selectedAsset : cell.unselectedAsset}
        alt=""
        style={{ width: selected ? 20 : 16 }}
      />
      <span style={{ color: labelColour, fontSize: selected ? 13 : 12 }}>{cell.label}</span>
    </>
  );
}

/** A row of equal tap cells, 52 px high on white; the selected index is the bar's own. */
export function BottomBar({ cells, onTap }: BottomAppBarProps & { cells: BarCell[] }) {
  const [selected, setSelected] = useState(0);
  const tap = (index: number) => {
    // A tap on the selected cell stops here, so onTap hears only of real changes.
    if (index === selected) return;
    setSelected(index);
    onTap?.(index);
  };
  return (
    <div role="tablist" className={s['custom-bottom-app-bar']}>
      {cells.map((cell, index) => (
        <button
          key={cell.label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={s['bar-cell']}
          onClick={() => tap(index)}
        >
          {buildPadItem(index === selected, index, cell)}
        </button>
      ))}
    </div>
  );
}

/** The five-cell bar of layout two. */
export function CustomBottomAppBar({ onTap }: BottomAppBarProps) {
  return <BottomBar cells={barCells} onTap={onTap} />;
}
