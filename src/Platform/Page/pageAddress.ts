/** The page's whole address ("" where there is no page). */
export function pageAddress(): string {
  return typeof window === 'undefined' ? '' : window.location.href;
}

/** Loads the page again from its address. */
export function reloadPage(): void {
  if (typeof window !== 'undefined') window.location.reload();
}
