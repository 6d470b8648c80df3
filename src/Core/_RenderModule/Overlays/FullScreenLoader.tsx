import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSelector } from '../../../Platform/Store/index.ts';
import type { AppState, LoaderSize } from '../../Store/index.ts';

export interface FullScreenLoaderProps {
  /** The name of the screen that draws the loader. */
  currentScreen: string;
}

/** Stacked above every screen layer but the shake menu. */
export const FULL_SCREEN_LOADER_Z_INDEX = 9995;

/** A spinner size the activity indicator takes: points, "small", or "large" for anything else. */
const toSpinnerSize = (size: LoaderSize): number | 'small' | 'large' =>
  typeof size === 'number' ? size : size === 'small' ? 'small' : 'large';

/**
 * The full-screen loader: while a script has it switched on, a layer in the requested colour
 * over the whole screen with a spinner in its centre. It shows only on the screen of the top
 * navigation-stack entry, or on every screen while the stack is empty, so a request made on
 * one screen does not show on a screen still mounted beneath it. The layer takes no touches.
 */
export function FullScreenLoader({ currentScreen }: FullScreenLoaderProps): ReactNode {
  const loader = useSelector((state: AppState) => state.core.fullScreenLoader);
  const top = useSelector((state: AppState) => state.core.appNavigationStack.at(-1));
  if (!loader.isActive) return null;
  if (top !== undefined && top.name !== currentScreen) return null;
  return (
    <View
      testID="full-screen-loader"
      pointerEvents="box-none"
      style={[styles.layer, { backgroundColor: loader.bgColor }]}
    >
      <ActivityIndicator animating size={toSpinnerSize(loader.size)} color={loader.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: FULL_SCREEN_LOADER_Z_INDEX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
