/**
 * Calls `listener` when Escape is pressed, before the navigation layer's own Escape (the back
 * action) hears it, which then leaves it alone. Returns the removal.
 */
export function addEscapeListener(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    event.preventDefault();
    listener();
  };
  window.addEventListener('keydown', onKeyDown, { capture: true });
  return () => window.removeEventListener('keydown', onKeyDown, { capture: true });
}
