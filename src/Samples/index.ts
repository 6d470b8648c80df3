/**
 * The built-in sample feeds, by the key `openLocalApp` takes, and the fallback feed of offline
 * builds. The previewer build ships without a fallback feed.
 */
export { localFeed } from './localFeed.ts';
export { makeSampleFeeds, SAMPLE_KEYS, type SampleKey } from './makeSampleFeeds.ts';
export { galleryFeed } from './gallery/galleryFeed.ts';
export { PREVIEW_PICTURES } from './pictures/previewPictures.ts';
export { CHAT_TOKEN } from './plugins/pluginsFeed.ts';
export { ARTICLE_LOADER_LIMIT_MS, NEWS_TOKEN } from './designerNews/designerNewsScript.ts';
