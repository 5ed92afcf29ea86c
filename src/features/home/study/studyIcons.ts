// The study cells' icons, one per cell wherever it shows. Plain data without imports: the
// stand-in server gives its nodes these icons too.

/** The layout-four grid's icon of the place `position` (1 to 10). */
export const v4IconPath = (position: number): string => `assets/images/2.0x/icon_${position}.png`;

/** The layout-four places of server nodes 1 to 5: 1 to 4, then 6 after "更多". */
export const NODE_PLACES = [1, 2, 3, 4, 6] as const;

/**
 * The icon the layout-four grid shows for the server node at `index` (from 0), none for a node
 * it leaves out. A server that gives each node this picture as its `nodeLogo` shows one icon per
 * node on the home grids and in the exam hub alike.
 */
export const nodeIconPath = (index: number): string | undefined =>
  index < NODE_PLACES.length ? v4IconPath(NODE_PLACES[index]) : undefined;
