import type { BobbleBean, Random } from './BobbleBean';

/** What the painter draws on: a canvas 2D context has it. */
export interface Brush {
  fillStyle: string | CanvasGradient | CanvasPattern;
  beginPath(): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  fill(): void;
  clearRect(x: number, y: number, w: number, h: number): void;
}

/** The step of one paint. */
export function calculateXY(speed: number, theta: number): { x: number; y: number } {
  return { x: speed * Math.cos(theta), y: speed * Math.sin(theta) };
}

/**
 * Moves every circle one step and draws them all with one brush. A circle outside the view on an
 * axis gets a new random place on that axis (x decided before y).
 */
export class CustomMyPainter {
  constructor(
    private readonly bobbles: BobbleBean[],
    private readonly random: Random,
  ) {}

  move(w: number, h: number): void {
    for (const b of this.bobbles) {
      const step = calculateXY(b.speed, b.theta);
      const { x, y } = b.position;
      const nx = x < 0 || x > w ? this.random() * w : x + step.x;
      const ny = y < 0 || y > h ? this.random() * h : y + step.y;
      b.position = { x: nx, y: ny };
    }
  }

  paint(brush: Brush, w: number, h: number): void {
    this.move(w, h);
    brush.clearRect(0, 0, w, h);
    for (const b of this.bobbles) {
      brush.fillStyle = b.color;
      brush.beginPath();
      brush.arc(b.position.x, b.position.y, b.radius, 0, 2 * Math.PI);
      brush.fill();
    }
  }
}
