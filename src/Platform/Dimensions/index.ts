export {
  getWindowDimensions,
  subscribeToWindowDimensions,
  type WindowDimensions,
} from './windowDimensions.ts';
