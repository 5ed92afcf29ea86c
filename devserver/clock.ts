/**
 * Holds the server's clock at one moment (`--now <ISO time>`), so that what it stamps with "now"
 * (posts, records, class times) reads the same on every run of the browser tests' picture walk.
 */
export function holdClockAt(iso: string): void {
  const t = Date.parse(iso);
  if (Number.isNaN(t)) throw new Error(`--now: not a time: ${iso}`);
  const Real = Date;
  class Held extends Real {
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      if (args.length === 0) super(t);
      else super(...(args as ConstructorParameters<DateConstructor>));
    }
    static now(): number {
      return t;
    }
  }
  globalThis.Date = Held as DateConstructor;
}
