import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { registerTestHook } from '@/platform/testHooks';

/**
 * The browser tests' way to the news pages and, until the feeds place them, to the home's news
 * pieces. Web build only; each page loads on first use.
 */
const newsDriver = {
  openNews(newsId: number): void {
    void NavigatorUtils.pushPage('NewsDetailePage', { newsId });
  },
  openMailbox(): void {
    void NavigatorUtils.pushPage('EamilsListPage', {});
  },
  openPieces(): void {
    void NavigatorUtils.pushPage('NewsPiecesTestPage', {});
  },
};

registerTestHook('news', newsDriver);
