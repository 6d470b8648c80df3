import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { trapFocus } from './focusTrap.ts';

/**
 * Keeps the keyboard's focus inside a modal while `active` (see `trapFocus`): it moves in on
 * activation, Tab cycles inside, and it goes back to where it was on deactivation or unmount.
 * Returns the ref to give the modal's outermost view; taps outside stay allowed.
 */
export function useFocusTrap(active: boolean): RefObject<HostInstance | null> {
  const container = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element: unknown = container.current;
    if (!active || typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) {
      return undefined;
    }
    const trap = trapFocus(element);
    return () => trap.release();
  }, [active]);
  return container as unknown as RefObject<HostInstance | null>;
}
