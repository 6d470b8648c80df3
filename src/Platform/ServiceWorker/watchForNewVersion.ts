import { Workbox } from 'workbox-window';

import { errorMessage } from '../../common/errorText.ts';

/** How the page hears of the app's service worker. */
export interface NewVersionWatch {
  /**
   * A new deployment's worker is installed and waits; `takeOver` lets it take over and loads
   * the page again on the new version.
   */
  onNewVersion: (takeOver: () => void) => void;
  /** The worker could not be registered (the page works on without it). */
  onError: (message: string) => void;
}

/**
 * Registers the app's service worker (`sw.js` beside the page, scoped to the app's base
 * address) at once (the page calls it once its start has painted, so the precache does not
 * compete with the start for a slow network), and reports a new version waiting for the user. Pages kept
 * open for days look for a new deployment whenever they come back into view. Does nothing where
 * the browser has no service workers (an insecure origin, a test runner).
 */
export function watchForNewVersion({ onNewVersion, onError }: NewVersionWatch): void {
  if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  const workbox = new Workbox(`${base}sw.js`, { scope: base });
  let offered = false;
  workbox.addEventListener('waiting', () => {
    if (offered) return;
    offered = true;
    onNewVersion(() => {
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    });
  });
  workbox.register({ immediate: true }).catch((error: unknown) => {
    onError(errorMessage(error));
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    // An update check that fails (no network) is tried again at the next return.
    workbox.update().catch(() => undefined);
  });
}
