import type { ReactNode } from 'react';

/** A timeline mark: the line above (not on the first row), the mark, the line below (not on the last). */
export function TimelineMark({
  colour,
  first,
  last,
  above,
  below,
  children,
}: {
  colour: string;
  first: boolean;
  last: boolean;
  above: number;
  below: number;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
      <div style={{ width: 1, height: above, background: first ? 'transparent' : colour }} />
      {children}
      <div style={{ width: 1, height: below, background: last ? 'transparent' : colour }} />
    </div>
  );
}
