/** The approval card of training applications; takes no space until it is built. */
export function TrainApproveWidget() {
  return null;
}
