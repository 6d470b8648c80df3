import { Suspense, lazy, useSyncExternalStore, type ReactNode } from 'react';

import type { DevOverlayProps } from './DevOverlay.tsx';

// The overlay's drawing loads in a chunk of its own when there is first something to show; one
// that did not load draws nothing (the entries still reach the terminal).
const LazyOverlay = lazy(() =>
  import('./DevOverlay.tsx').then(
    ({ DevOverlay }) => ({ default: DevOverlay }),
    () => ({ default: () => null }),
  ),
);

/**
 * Holds the developer overlay's place at the root: nothing while the log is empty and the
 * panel closed, so that a start with nothing to report never loads the overlay; the overlay
 * itself (see `DevOverlay`) from the first entry or the panel's first opening on.
 */
export function DevOverlayHost(props: DevOverlayProps): ReactNode {
  const { entries } = useSyncExternalStore(props.log.subscribe, props.log.getState);
  const open = useSyncExternalStore(props.panel.subscribe, props.panel.isOpen);
  if (!open && entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <LazyOverlay {...props} />
    </Suspense>
  );
}
