/** The picker's purposes. */
export const MineSelectType = { train: 'train' } as const;
export type MineSelectType = (typeof MineSelectType)[keyof typeof MineSelectType];

/** More users than this show the footer row "已滑动到底部". */
export const FOOTER_AFTER = 25;

/**
 * The entries shown for a search text: with a text that is not blank once trimmed, those whose
 * name contains it as typed (blanks included); else all. An entry without a name never matches.
 */
export function filterByName<T>(
  all: readonly T[],
  text: string,
  name: (t: T) => string | undefined,
): { shown: T[]; searching: boolean } {
  if (text.trim() === '') return { shown: [...all], searching: false };
  return { shown: all.filter((t) => name(t)?.includes(text) ?? false), searching: true };
}

/** Whether a scroll position asks for the next page: past two thirds of the extent, strictly. */
export const wantsMore = (offset: number, extent: number): boolean => extent > 0 && offset > (extent / 3) * 2;
