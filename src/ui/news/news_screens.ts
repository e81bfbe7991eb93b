// The factory news, loaded together as one chunk with the news store: the home tab's tray, the
// story player's two screens and the source page. Code outside the chunk reaches the store
// through `withNewsStore` (lazy_news.ts).
export { NEWS_STORE } from '../../di/features/news_stores';
export { NewsRequest } from '../../models/news/news_feed';
export { HomeNewsWidget } from './news_widget';
export { NewsDetailsScreen } from './news_details_screen';
export { NotificationNewsScreen } from './notification_news_screen';
export { NewsWebViewWidget } from './news_web_view_widget';
