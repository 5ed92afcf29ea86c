import type { PointerEvt, PointerType } from './geometry';

/** Builds pointer sequences for the gesture tests; time advances 16 ms per event unless told. */
export class Pointers {
  t = 0;
  constructor(private readonly sink: (e: PointerEvt) => void) {}

  private ev(type: PointerType, pointer: number, x: number, y: number, dt = 16): this {
    this.t += dt;
    this.sink({ type, pointer, position: { dx: x, dy: y }, timeStamp: this.t });
    return this;
  }
  down(p: number, x: number, y: number, dt?: number): this {
    return this.ev('down', p, x, y, dt);
  }
  move(p: number, x: number, y: number, dt?: number): this {
    return this.ev('move', p, x, y, dt);
  }
  up(p: number, x: number, y: number, dt?: number): this {
    return this.ev('up', p, x, y, dt);
  }
  cancel(p: number, x: number, y: number): this {
    return this.ev('cancel', p, x, y);
  }
  /** One finger from (x0, y0) to (x1, y1) in `steps` moves, then lifted. */
  swipe(p: number, x0: number, y0: number, x1: number, y1: number, steps = 8, lift = true): this {
    this.down(p, x0, y0);
    for (let i = 1; i <= steps; i++) this.move(p, x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps);
    return lift ? this.up(p, x1, y1) : this;
  }
  /** Two fingers about (cx, cy), from half-distance d0 to d1 horizontally, then lifted. */
  pinch(cx: number, cy: number, d0: number, d1: number, steps = 6): this {
    this.down(1, cx - d0, cy).down(2, cx + d0, cy);
    for (let i = 1; i <= steps; i++) {
      const d = d0 + ((d1 - d0) * i) / steps;
      this.move(1, cx - d, cy).move(2, cx + d, cy);
    }
    return this.up(1, cx - d1, cy).up(2, cx + d1, cy);
  }
}
