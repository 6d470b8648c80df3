/** What the keyboard can reach, before visibility and inertness are looked at. */
const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

/** A held focus: `release` ends it and gives the focus back. */
export interface FocusTrap {
  release(): void;
}

// The traps in the order they were set: only the newest one answers Tab.
const traps: HTMLElement[] = [];

const isShown = (element: HTMLElement): boolean =>
  // A page without the check (a test's document) counts every element as shown.
  typeof element.checkVisibility !== 'function' || element.checkVisibility();

/** The elements inside `container` that Tab stops at, in the page's order. */
export function tabStopsIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && element.closest('[inert]') === null && isShown(element),
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const container = traps.at(-1);
  if (event.key !== 'Tab' || container === undefined) return;
  const stops = tabStopsIn(container);
  const active = document.activeElement;
  const at = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  const first = stops[0];
  const last = stops.at(-1);
  // Inside and not at an end, the browser's own step stays inside.
  if (at > 0 && at < stops.length - 1) return;
  let next: HTMLElement | undefined;
  if (first === undefined || last === undefined) next = container;
  else if (event.shiftKey) next = at === 0 || at === -1 ? last : undefined;
  else next = at === stops.length - 1 || at === -1 ? first : undefined;
  if (next === undefined) return;
  event.preventDefault();
  next.focus({ preventScroll: true });
}

/**
 * Holds the keyboard's focus inside `container`: moves it to the container's first stop (or
 * the container itself, given tabindex -1 when it has none), makes Tab and Shift+Tab cycle
 * among its stops, and on release gives it back to the element that had it, when that is
 * still in the page. Traps stack: the newest holds the focus until released.
 */
export function trapFocus(container: HTMLElement): FocusTrap {
  const opener = document.activeElement;
  if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
  if (traps.length === 0) document.addEventListener('keydown', onKeyDown, true);
  traps.push(container);
  (tabStopsIn(container)[0] ?? container).focus({ preventScroll: true });
  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      const index = traps.lastIndexOf(container);
      if (index !== -1) traps.splice(index, 1);
      if (traps.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      const focusIsInside = container.contains(document.activeElement);
      const away = document.activeElement === null || document.activeElement === document.body;
      // Back to the opener unless the user has since put the focus somewhere else.
      if ((focusIsInside || away) && opener instanceof HTMLElement && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    },
  };
}
