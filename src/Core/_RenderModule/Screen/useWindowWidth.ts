import { useSyncExternalStore } from 'react';

import {
  getWindowDimensions,
  subscribeToWindowDimensions,
} from '../../../Platform/Dimensions/index.ts';

const subscribe = (onChange: () => void): (() => void) => subscribeToWindowDimensions(onChange);
const currentWidth = (): number => getWindowDimensions().width;

/** The window's width, redrawing the caller when the window is resized. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, currentWidth, currentWidth);
}
