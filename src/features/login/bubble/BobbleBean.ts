/** A source of uniform reals in [0, 1). */
export type Random = () => number;

/** A seeded generator (mulberry32): the same seed gives the same draws. */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number in [0, max). */
export const nextInt = (random: Random, max: number): number => Math.floor(random() * max);

export const MAX_RADIUS = 100;
export const MAX_SPEED = 0.7;
export const MAX_THETA = 2 * Math.PI;
export const BOBBLE_COUNT = 20;

/** One circle of the bubble background. */
export class BobbleBean {
  /** Centre in CSS pixels; (-1, -1) until the first paint places it. */
  position = { x: -1, y: -1 };
  constructor(
    /** Opacity of the white, 10 to 199 of 255. */
    readonly alpha: number,
    /** Distance per paint. */
    readonly speed: number,
    /** Direction of travel, radians. */
    readonly theta: number,
    readonly radius: number,
  ) {}

  get color(): string {
    return `rgba(255, 255, 255, ${this.alpha / 255})`;
  }
}

/** The circles of one view, drawn from `random` in a fixed order: opacity, speed, direction, radius. */
export function createBobbles(random: Random, count = BOBBLE_COUNT): BobbleBean[] {
  const out: BobbleBean[] = [];
  for (let i = 0; i < count; i++) {
    const alpha = nextInt(random, 190) + 10;
    const speed = random() * MAX_SPEED;
    const theta = random() * MAX_THETA;
    const radius = random() * MAX_RADIUS;
    out.push(new BobbleBean(alpha, speed, theta, radius));
  }
  return out;
}
