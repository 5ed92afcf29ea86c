/** An application's state as a label and a colour. */
export function approveStatus(approeStatues: number | undefined): { label: string; colour: string } {
  switch (approeStatues) {
    case 0:
      return { label: '等待审核中', colour: '#607D8B' };
    case 1:
      return { label: '已通过', colour: '#4CAF50' };
    case 2:
      return { label: '已拒绝', colour: '#F44336' };
    case 3:
      return { label: '已撤消', colour: '#FF9800' };
    case 4:
      return { label: '待处理', colour: '#F44336' };
    default:
      return { label: '', colour: '#607D8B' };
  }
}

/** The approval centre's tabs with the code each sends. */
export const approveTabs = [
  { statues: 1, label: '待审批' },
  { statues: 2, label: '审批通过' },
  { statues: 3, label: '审批拒绝' },
  { statues: 4, label: '全部' },
] as const;

/** `isApprove` other than 0 (a record without it counts as other than 0) may approve. */
export const mayApprove = (isApprove: number | undefined): boolean => isApprove !== 0;
