/**
 * Replaces the page address's query without a reload or a history entry: `{feedURL}` while a
 * project runs, none for the bare address, so that a reload or a shared address opens what
 * the user sees. The address's path and fragment stay.
 */
export function replacePageQuery(params: Readonly<Record<string, string>> | undefined): void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return;
  try {
    const url = new URL(window.location.href);
    url.search = params === undefined ? '' : new URLSearchParams(params).toString();
    if (url.href !== window.location.href) history.replaceState(history.state, '', url.href);
  } catch {
    // An address that cannot be changed stays as it is.
  }
}
