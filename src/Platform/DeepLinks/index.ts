export { createMemoryDeepLinks, type MemoryDeepLinks } from './createMemoryDeepLinks.ts';
export { createWebDeepLinks } from './createWebDeepLinks.ts';
export { APP_LINK_PARAMS, linkReport } from './linkReport.ts';
export { openLink } from './openLink.ts';
