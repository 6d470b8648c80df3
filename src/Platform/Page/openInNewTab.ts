/**
 * Opens a web address in a new browser tab, cut off from the app's page (no `opener`, no
 * referrer). Does nothing where there is no page (unit tests in Node).
 */
export function openInNewTab(address: string): void {
  if (typeof window === 'undefined') return;
  window.open(address, '_blank', 'noopener,noreferrer');
}
