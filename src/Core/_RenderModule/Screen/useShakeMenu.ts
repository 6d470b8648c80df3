import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { addEscapeListener } from '../../../Platform/Page/addEscapeListener.ts';
import { addShakeListener } from '../../../Platform/Shake/shakeDetector.ts';
import { config } from '../../../config.ts';

/** The shake menu's state and the switch of the screen's shake listener. */
export interface ShakeMenu {
  isShakeUIActive: boolean;
  closeShakeUI: () => void;
  startListening: () => void;
  stopListening: () => void;
}

/**
 * Every build that supports shaking opens the menu: a generated app's menu holds its own
 * entries ("Download updates" offline, a reload online), which no other control reaches.
 */
function opensOnShake(): boolean {
  return config.build.shakeSupported;
}

/**
 * The shake menu of a feed screen: a shake opens it (once; a shake while it is open changes
 * nothing) while the screen listens, which it does between appearing and disappearing;
 * Escape closes it.
 */
export function useShakeMenu(): ShakeMenu {
  const [isShakeUIActive, setShakeUIActive] = useState(false);
  const stop = useRef<(() => void) | undefined>(undefined);

  const startListening = useCallback(() => {
    if (stop.current !== undefined) return;
    const _shakeDeviceListener = (): void => {
      if (opensOnShake()) setShakeUIActive(true);
    };
    stop.current = addShakeListener(_shakeDeviceListener);
  }, []);

  const stopListening = useCallback(() => {
    stop.current?.();
    stop.current = undefined;
  }, []);

  const closeShakeUI = useCallback(() => setShakeUIActive(false), []);
  // On a desktop, Escape closes the open menu (and only the menu: the screen stays). Listened
  // for from the commit that draws the menu: a renderer may run plain effects only after the
  // next frame, and an Escape pressed meanwhile would go to the back action instead.
  useLayoutEffect(
    () => (isShakeUIActive ? addEscapeListener(closeShakeUI) : undefined),
    [isShakeUIActive, closeShakeUI],
  );
  return { isShakeUIActive, closeShakeUI, startListening, stopListening };
}
