export { createMemoryDeepLinks, type MemoryDeepLinks } from './createMemoryDeepLinks';
export { createWebDeepLinks } from './createWebDeepLinks';
export { APP_LINK_PARAMS, linkReport } from './linkReport';
export { openLink } from './openLink';
