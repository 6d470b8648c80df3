import { useSyncExternalStore } from 'react';

import {
  getWindowDimensions,
  subscribeToWindowDimensions,
} from '../../../../Platform/Dimensions/index.ts';

const subscribe = (onChange: () => void): (() => void) => subscribeToWindowDimensions(onChange);
const sizeText = (): string => {
  const { width, height } = getWindowDimensions();
  return `${width}x${height}`;
};
const nothing = (): string => '';
const ignore = (): (() => void) => () => {};

/**
 * A text that changes with the window's size for a screen's top-level component, whose
 * percent sizes are resolved against the window, and "" for every other, which never redraws
 * for a resize.
 */
export function useWindowForStyle(parentType: unknown): string {
  const isTopLevel = parentType === 'screen';
  return useSyncExternalStore(
    isTopLevel ? subscribe : ignore,
    isTopLevel ? sizeText : nothing,
    isTopLevel ? sizeText : nothing,
  );
}
