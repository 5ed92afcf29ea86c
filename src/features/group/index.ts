// What the group directory offers to the rest of the app: the units grid, also a tab of a feed.
export { BlocSelectPage } from './BlocSelectPage';
