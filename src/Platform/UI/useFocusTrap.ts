import { createFocusTrap, type FocusTrap } from 'focus-trap';
import { useEffect, useRef, type Ref } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Keeps the keyboard's focus inside a modal while `active`: on activation the focus moves to
 * the modal's first control (or the modal itself), Tab and Shift+Tab cycle inside it, and on
 * deactivation (or unmount) it returns to the element that had it before. Modals opened over
 * one another stack: the newest holds the focus, the one below takes it back when it closes.
 *
 * Returns the ref to give the modal's outermost view. Taps outside stay allowed (the phone
 * frame's toolbar and the developer overlay live beside the app); a page without element
 * focus support simply keeps no trap.
 */
export function useFocusTrap(active: boolean): Ref<HostInstance> {
  const container = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element: unknown = container.current;
    if (!active || typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) {
      return undefined;
    }
    // The modal itself takes the focus when it holds no control yet.
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
    let trap: FocusTrap | undefined;
    try {
      trap = createFocusTrap(element, {
        fallbackFocus: element,
        escapeDeactivates: false,
        clickOutsideDeactivates: false,
        allowOutsideClick: true,
        returnFocusOnDeactivate: true,
        preventScroll: true,
        // The modals slide and fade in: a control still moving into view is a stop already.
        tabbableOptions: { displayCheck: 'none' },
      }).activate();
    } catch {
      // Focus is a help, never a reason for the modal to fail.
      trap = undefined;
    }
    return () => {
      trap?.deactivate();
    };
  }, [active]);
  return container as unknown as Ref<HostInstance>;
}
