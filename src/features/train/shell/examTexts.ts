/** Seconds as "mm分" and "ss秒" (minutes by integer division, seconds the non-negative rest). */
export function durationParts(seconds: number | undefined): { minutes: string; seconds: string } {
  // A missing duration counts as 0, and fractions are dropped before the split so both parts are
  // whole numbers.
  const s = Math.trunc(seconds ?? 0);
  // Minutes are never carried into hours: 3725 gives 62 minutes, and the rest is 5 seconds.
  const m = Math.trunc(s / 60);
  // The remainder operator keeps the sign of its left side, so adding 60 and reducing again keeps
  // the rest within 0 to 59: -5 gives 55.
  const rest = ((s % 60) + 60) % 60;
  const two = (n: number) => (n < 10 && n >= 0 ? `0${n}` : String(n));
  return { minutes: `${two(m)}分`, seconds: `${two(rest)}秒` };
}

/** Tenths of a point as whole points, truncating. */
export const tenths = (score: number | undefined): number => Math.trunc((score ?? 0) / 10);

/** Step two of a qualification review by its state. */
export function reviewStep(approStatues: number | undefined, approTime?: string, approRemark?: string) {
  // Only states 1 to 3 use these two arguments; state 0 and unlisted states show the placeholder
  // for both, whatever was passed.
  const GREEN = '#4CAF50';
  const GREY = '#9E9E9E';
  switch (approStatues) {
    case 0:
      return {
        label: '待审批',
        labelColour: GREY,
        lineColour: GREY,
        time: '暂无',
        remark: '暂无',
        result: '不合格',
      };
    case 1:
      return {
        label: '已审批',
        labelColour: GREEN,
        lineColour: '#000000',
        time: approTime ?? '',
        remark: approRemark ?? '',
        result: '合格',
      };
    case 2:
      return {
        label: '已审批',
        labelColour: '#FF5252',
        lineColour: '#000000',
        time: approTime ?? '',
        remark: approRemark ?? '',
        result: '不合格',
      };
    case 3:
      return {
        label: '审批结果',
        labelColour: GREEN,
        lineColour: '#000000',
        time: approTime ?? '',
        remark: approRemark ?? '',
        result: '合格',
      };
    // A missing state lands here too.
    default:
      return {
        label: '审批结果',
        labelColour: GREEN,
        lineColour: GREY,
        time: '暂无',
        remark: '暂无',
        result: '不合格',
      };
  }
}
