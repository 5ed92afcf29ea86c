// What the home offers to the rest of the app.
export { HomeModel } from './HomeModel';
export { StudyItemWidget, type StudyItemWidgetProps } from './study/StudyItemWidget';
