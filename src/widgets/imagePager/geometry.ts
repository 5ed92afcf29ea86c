/** A point or a displacement on screen, in CSS pixels. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const zero: Offset = { dx: 0, dy: 0 };

export const offset = (dx: number, dy: number): Offset => ({ dx, dy });
export const add = (a: Offset, b: Offset): Offset => ({ dx: a.dx + b.dx, dy: a.dy + b.dy });
export const sub = (a: Offset, b: Offset): Offset => ({ dx: a.dx - b.dx, dy: a.dy - b.dy });
export const times = (a: Offset, k: number): Offset => ({ dx: a.dx * k, dy: a.dy * k });
export const over = (a: Offset, k: number): Offset => ({ dx: a.dx / k, dy: a.dy / k });
export const distance = (a: Offset): number => Math.hypot(a.dx, a.dy);
export const showOffset = (o: Offset): string => `Offset(${o.dx.toFixed(1)}, ${o.dy.toFixed(1)})`;
export const showSize = (s: Size | undefined): string =>
  s ? `Size(${s.width.toFixed(1)}, ${s.height.toFixed(1)})` : 'null';

export type PointerType = 'down' | 'move' | 'up' | 'cancel';

/** One pointer event as the recognizers see it: screen position and time in ms. */
export interface PointerEvt {
  readonly type: PointerType;
  readonly pointer: number;
  readonly position: Offset;
  readonly timeStamp: number;
}
