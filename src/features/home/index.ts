// What the home offers to the rest of the app.
export { HomeModel } from './HomeModel';
export { StudyItemWidget, type StudyItemWidgetProps } from './study/StudyItemWidget';
// the feeds' news tabs, the activity ticker and the mailbox card
export { NewsHomeItemPage } from './news/NewsHomeItemPage';
export { NewsHomeItemV2Page } from './news/NewsHomeItemV2Page';
export { StudyDongTaiItemPage } from './news/StudyDongTaiItemPage';
export { openNews } from './news/newsRows';
export { EailsNumberWidget } from './mailbox/EailsNumberWidget';
