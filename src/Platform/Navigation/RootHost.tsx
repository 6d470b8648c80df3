import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { ModalLayers } from './ModalLayers.tsx';
import { NavigationContext } from './NavigationContext.ts';
import type { NavigationController } from './NavigationController.ts';
import { RootContent } from './RootContent.tsx';
import { DrawnAheadRoot, drawAhead, dropDrawingBut, isDrawnAhead } from './drawnAhead.tsx';
import { useRootExtras } from './rootExtras.ts';

export interface RootHostProps {
  controller: NavigationController;
  /** Drawn above everything: the slot of the app's alert host. */
  overlay?: ComponentType;
}

/** The whole navigation tree: the root (one stack or tabs, with its drawer), the modals above. */
export function RootHost({ controller, overlay: Overlay }: RootHostProps): ReactNode {
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const { overlays } = useRootExtras();
  // A prepared root is drawn in a React root of its own, which nothing else interrupts.
  const preparedGeneration = state.prepared?.generation;
  useEffect(() => {
    dropDrawingBut(state.generation, preparedGeneration);
    if (preparedGeneration !== undefined) drawAhead(controller, preparedGeneration);
  }, [controller, state.generation, preparedGeneration]);
  return (
    <NavigationContext.Provider value={controller}>
      <View style={{ flex: 1, overflow: 'hidden' }}>
        {state.root === undefined ? null : isDrawnAhead(state.generation) ? (
          <DrawnAheadRoot key={state.generation} generation={state.generation} />
        ) : (
          // A new root mounts everything afresh: nothing of the old one survives.
          <View key={state.generation} testID="navigation-root" style={{ flex: 1 }}>
            <RootContent root={state.root} state={state} />
          </View>
        )}
        <ModalLayers state={state} />
        {Overlay === undefined ? null : <Overlay />}
        {overlays.map((Extra, index) => (
          <Extra key={index} />
        ))}
      </View>
    </NavigationContext.Provider>
  );
}
