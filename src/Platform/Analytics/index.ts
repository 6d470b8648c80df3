export { createLocalAnalytics, type LocalAnalytics } from './createLocalAnalytics.ts';
