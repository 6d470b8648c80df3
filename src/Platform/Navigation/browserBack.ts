import type { NavigationController } from './NavigationController.ts';
import { backDepth } from './backAction.ts';

const DEPTH_KEY = 'navigationDepth';

/** The depth recorded in a history entry's state (outside input: anything may be there). */
function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/**
 * Ties the layer to the browser's history: every pushed screen, modal and open drawer has a
 * history entry of its own, so the browser's back action (the phone's back key) pops,
 * dismisses or closes it, and Escape does the same on a desktop. Only the entries' state is
 * used; the address, its query included, is never changed. Returns the detach.
 */
export function attachBrowserBack(controller: NavigationController): () => void {
  let depth = 0;
  // A history.go of ours is under way; its popstate only tells where it landed.
  let goingBack = false;
  // Back actions asked for by the browser are being applied; their state changes are expected.
  let applying = false;

  const base: unknown = history.state;
  history.replaceState({ ...(typeof base === 'object' ? base : {}), [DEPTH_KEY]: 0 }, '');

  const sync = (): void => {
    if (goingBack || applying) return;
    const wanted = backDepth(controller.getState());
    for (; depth < wanted; depth += 1) history.pushState({ [DEPTH_KEY]: depth + 1 }, '');
    if (wanted < depth) {
      goingBack = true;
      history.go(wanted - depth);
      depth = wanted;
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const landed = depthOf(event.state);
    if (goingBack) {
      goingBack = false;
      depth = landed;
      sync();
      return;
    }
    if (landed > depth) {
      // Forward again into an entry whose screen is gone: step back to where we are.
      goingBack = true;
      history.go(depth - landed);
      return;
    }
    const steps = depth - landed;
    depth = landed;
    applying = true;
    try {
      for (let step = 0; step < steps; step += 1) controller.back();
    } finally {
      applying = false;
    }
    sync();
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (controller.back()) event.preventDefault();
  };

  const unsubscribe = controller.subscribe(sync);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  sync();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}
