// Shares shown as whole percentages.

/** `part` of `total` as a whole percentage, rounded down in integers (29 of 100 is 29); 0 without a total. */
export function wholePercent(part: number | undefined, total: number | undefined): number {
  if (part === undefined || total === undefined || !(total > 0) || !Number.isFinite(part)) return 0;
  return Math.floor((Math.round(part) * 100) / Math.round(total));
}

/** A fraction (0.29) as a whole percentage, rounded down with room for floating-point error. */
export function fractionPercent(fraction: number | undefined): number {
  if (fraction === undefined || !Number.isFinite(fraction)) return 0;
  return Math.floor(fraction * 100 + 1e-9);
}
