// What the personal centre offers to the rest of the app.
export { MineModel } from './MineModel';
