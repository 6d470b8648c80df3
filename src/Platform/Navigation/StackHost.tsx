import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AnimatedLayer } from './AnimatedLayer.tsx';
import { ScreenFrame } from './ScreenFrame.tsx';
import type { NavigationState, ScreenInstance, Stack } from './navigationState.ts';
import type { AnimationType } from './types.ts';

export interface StackHostProps {
  stack: Stack;
  state: NavigationState;
}

interface Layer {
  instance: ScreenInstance;
  index: number;
  animation?: AnimationType;
  direction: 'enter' | 'exit';
  hidden: boolean;
}

/**
 * A push stack. Screens under the top stay mounted but hidden; during a transition the screen
 * coming in or going away is drawn over the one it covers. A popped screen stays in the same
 * place of the tree while it goes away, so it is not mounted again for its last frames.
 */
export function StackHost({ stack, state }: StackHostProps): ReactNode {
  const leaving = state.leaving.flatMap((it) =>
    it.kind === 'screen' && it.stackKey === stack.key ? [it] : [],
  );
  const top = stack.screens.length - 1;
  const entering = state.entering;
  const topEntering = entering !== undefined && stack.screens[top]?.key === entering.key;
  const layers: Layer[] = stack.screens.map((instance, index) => ({
    instance,
    index,
    animation: topEntering && index === top ? entering.animation : undefined,
    direction: 'enter',
    // The screen beneath an animating one shows through until the animation ends.
    hidden: !(index === top || (index === top - 1 && topEntering && entering.animation !== 'none')),
  }));
  for (const it of leaving)
    layers.push({
      instance: it.instance,
      index: top + 1,
      animation: it.animation,
      direction: 'exit',
      hidden: it.animation === 'none',
    });
  return (
    <View style={{ flex: 1 }}>
      {layers.map((layer) => (
        <AnimatedLayer
          key={layer.instance.key}
          animation={layer.animation}
          direction={layer.direction}
          hidden={layer.hidden}
        >
          <ScreenFrame instance={layer.instance} stackKey={stack.key} canGoBack={layer.index > 0} />
        </AnimatedLayer>
      ))}
    </View>
  );
}
