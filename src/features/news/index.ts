// What the news offer to the rest of the app: the feeds' article tabs, the activity ticker, and
// the catalogue that a unit's page embeds.
export { NewsHomeItemPage } from './NewsHomeItemPage';
export { NewsHomeItemV2Page } from './NewsHomeItemV2Page';
export { StudyDongTaiItemPage } from './StudyDongTaiItemPage';
export { getNewsList } from './NewsModel';
export { CatalogueMainPage } from './CatalogueMainPage';
export { CatalogueTabs } from './CatalogueTabs';
