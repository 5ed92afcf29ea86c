/**
 * A CSS selector for one of our CSS Module classes by its local name: the built app names it
 * "<local>_<hash>" (vite.config.ts), so `cls('train-row')` matches that class and no other.
 */
export function cls(local: string): string {
  return `:is([class^="${local}_"], [class*=" ${local}_"])`;
}
