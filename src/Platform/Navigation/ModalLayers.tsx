import type { ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import { useFocusTrap } from '../UI/useFocusTrap.ts';

import { AnimatedLayer } from './AnimatedLayer.tsx';
import { StackHost } from './StackHost.tsx';
import type { NavigationState, Stack } from './navigationState.ts';
import type { AnimationType } from './types.ts';

interface Layer {
  stack: Stack;
  animation?: AnimationType;
  direction: 'enter' | 'exit';
}

/** The newest modal keeps the keyboard's focus inside it while it is shown. */
function FocusHolder({ active, children }: { active: boolean; children: ReactNode }): ReactNode {
  const holder = useFocusTrap(active);
  return (
    <View ref={holder} style={{ flex: 1 }}>
      {children}
    </View>
  );
}

/**
 * The modals above the root, the newest on top, each with its own push stack. A dismissed
 * modal keeps its place in the tree while it goes away. Modals under the top one stay drawn,
 * since a modal may have a transparent background.
 */
export function ModalLayers({ state }: { state: NavigationState }): ReactNode {
  const layers: Layer[] = state.modals.map((stack) => ({
    stack,
    animation: state.entering?.key === stack.key ? state.entering.animation : undefined,
    direction: 'enter',
  }));
  for (const it of state.leaving)
    if (it.kind === 'modal')
      layers.push({ stack: it.stack, animation: it.animation, direction: 'exit' });
  if (layers.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layers.map((layer) => (
        <AnimatedLayer
          key={layer.stack.key}
          testID="modal-layer"
          animation={layer.animation}
          direction={layer.direction}
          hidden={layer.direction === 'exit' && layer.animation === 'none'}
        >
          <FocusHolder active={layer.direction === 'enter' && layer.stack === state.modals.at(-1)}>
            <StackHost stack={layer.stack} state={state} />
          </FocusHolder>
        </AnimatedLayer>
      ))}
    </View>
  );
}
