/** Where one tile of the staggered grid sits, in CSS pixels from the grid's top left. */
export interface TileRect {
  top: number;
  left: number;
  width: number;
  height: number;
}

export const COLUMNS = 4;
export const TILE_SPAN = 2;
export const GAP = 8;
export const PADDING = 6;

/** A tile's extent in column widths: the first is shorter, which offsets the two columns. */
export const tileExtent = (i: number): number => (i === 0 ? 2.2 : 2.8);

/**
 * The rects of `count` tiles, two side by side, each placed in the column that ends highest (the
 * left one on a tie), and the grid's whole height.
 */
export function staggeredLayout(count: number, width: number): { rects: TileRect[]; height: number } {
  const inner = Math.max(0, width - 2 * PADDING);
  const column = inner / COLUMNS;
  const tracks = COLUMNS / TILE_SPAN;
  const ends = new Array<number>(tracks).fill(0);
  const rects: TileRect[] = [];
  for (let i = 0; i < count; i++) {
    let t = 0;
    for (let j = 1; j < tracks; j++) if (ends[j] < ends[t]) t = j;
    const extent = tileExtent(i) * column;
    rects.push({
      top: PADDING + ends[t] + GAP / 2,
      left: PADDING + t * TILE_SPAN * column + GAP / 2,
      width: TILE_SPAN * column - GAP,
      height: extent - GAP,
    });
    ends[t] += extent;
  }
  return { rects, height: 2 * PADDING + Math.max(0, ...ends) };
}

/** The tiles that cross the band [from, to] (grid coordinates), in order. */
export function visibleTiles(rects: TileRect[], from: number, to: number): number[] {
  const out: number[] = [];
  rects.forEach((r, i) => {
    if (r.top + r.height >= from && r.top <= to) out.push(i);
  });
  return out;
}
