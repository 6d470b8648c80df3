import { Dimensions, type ScaledSize } from 'react-native';

/** The window's size in points. */
export interface WindowDimensions {
  width: number;
  height: number;
}

/** The window's current size. */
export function getWindowDimensions(): WindowDimensions {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/**
 * Calls the listener with the window's new size whenever it changes (a resize, a rotation).
 * Returns the unsubscribe.
 */
export function subscribeToWindowDimensions(
  listener: (dimensions: WindowDimensions) => void,
): () => void {
  const subscription = Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) =>
    listener({ width: window.width, height: window.height }),
  );
  return () => subscription.remove();
}
