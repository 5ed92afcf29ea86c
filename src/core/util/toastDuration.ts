// How long a toast stays.

/**
 * Whole seconds for platforms that time toasts in seconds: round(0.5 × (0.06 × n + 0.5)), halves
 * away from zero, n the text's length. Worked in hundredths so that n = 75 gives exactly 2.5 → 3.
 */
export function toastSeconds(text: string | null | undefined): number {
  const n = text?.length ?? 0;
  return Math.floor((3 * n + 25 + 50) / 100);
}

/** Milliseconds a toast shows: never shorter than a platform's short toast (about 2 s). */
export function toastDurationMs(text: string | null | undefined): number {
  return Math.max(2000, toastSeconds(text) * 1000);
}
