import { BottomBar, barCellsV4, type BottomAppBarProps } from './CustomBottomAppBar';

/** The three-cell bar of layout four. */
export function CustomBottomAppBarV4({ onTap }: BottomAppBarProps) {
  return <BottomBar cells={barCellsV4} onTap={onTap} />;
}
