import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { errorMessage } from '../../common/index.ts';
import { AlertHost } from '../Alert/index.ts';
import { dismissBootView } from '../Page/bootView.ts';

import { NavigationController } from './NavigationController.ts';
import { PhoneFrame } from './PhoneFrame.tsx';
import { RootErrorBoundary } from './RootErrorBoundary.tsx';
import { RootHost } from './RootHost.tsx';
import { ScreenFault } from './ScreenFault.tsx';
import { ANIMATION_MS } from './animations.ts';
import { attachBrowserBack } from './browserBack.ts';
import type { SingleScreenAppOptions, TabBasedAppOptions } from './types.ts';
import { createRecoveryCounter, uncaughtErrorHandler } from './uncaughtErrors.ts';

/** The app's one navigation layer. */
export const navigationController = new NavigationController();

let mounted = false;

/**
 * Draws the navigation layer into the page's #root element (made when the page has none),
 * with the alert host above everything, and ties it to the browser's back action. Runs once;
 * the start operations call it themselves.
 */
export function mountNavigationRoot(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  let container = document.getElementById('root');
  if (container === null) {
    container = document.createElement('div');
    container.id = 'root';
    document.body.appendChild(container);
  }
  // The page's own placeholder content goes; the layer owns the element from now on.
  container.replaceChildren();
  container.style.display = 'flex';
  container.style.flexDirection = 'column';
  container.style.height = '100%';
  // A swipe from the left edge belongs to the drawer, not to the browser's history gesture;
  // the back action stays with the browser's own button and the phone's back key.
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
  drawRoot(container);
  attachBrowserBack(navigationController);
  // The page's own first look stays under the app until the first root has come in over it.
  const stopWatching = navigationController.subscribe(() => {
    if (navigationController.getState().root === undefined) return;
    stopWatching();
    dismissBootView(ANIMATION_MS + 50);
  });
}

/**
 * Draws the layer into `container` and keeps it drawn: an error that escapes every screen's
 * boundary reaches the layer's outermost one (a renderer that takes its whole tree down may
 * report it as well), and an overflow of the stack inside the renderer's own update escapes it
 * altogether (the page reports it, and the element is left empty). Either way the app's
 * handler shows its error screen and the layer is drawn afresh on a new root; an error that
 * keeps coming back ends on a plain fault.
 */
function drawRoot(container: HTMLElement): void {
  const mayRecover = createRecoveryCounter(() => Date.now());
  let root: Root;
  let recovering = false;
  const recover = (error: unknown): void => {
    if (recovering) return;
    recovering = true;
    console.error(error);
    const handler = uncaughtErrorHandler();
    const recovers = handler !== undefined && mayRecover();
    if (recovers) handler(error);
    setTimeout(() => {
      recovering = false;
      try {
        root.unmount();
      } catch {
        // A root whose update overflowed the stack may not unmount cleanly; it is dropped.
      }
      container.replaceChildren();
      root = createRoot(container, { onUncaughtError: recover });
      root.render(recovers ? host : createElement(ScreenFault, { message: faultMessage(error) }));
    }, 0);
  };
  const host = createElement(
    RootErrorBoundary,
    { onError: recover },
    createElement(
      PhoneFrame,
      null,
      createElement(RootHost, { controller: navigationController, overlay: AlertHost }),
    ),
  );
  root = createRoot(container, { onUncaughtError: recover });
  root.render(host);
  window.addEventListener('error', (event) => {
    if (container.childElementCount === 0) recover(event.error);
  });
}

function faultMessage(error: unknown): string {
  return `The app stopped after an error it could not recover from: ${errorMessage(error)}`;
}

/**
 * Replaces the whole root with a single-screen app (and its left drawer, if given). Every
 * screen of the old root unmounts without disappear events; the new screen then hears
 * willAppear and didAppear.
 */
export function startSingleScreenApp(options: SingleScreenAppOptions): void {
  mountNavigationRoot();
  navigationController.startSingleScreenApp(options);
}

/**
 * Draws out of sight the single-screen app that a later `startSingleScreenApp` with the same
 * options starts (see `NavigationController.prepareSingleScreenApp`).
 */
export function prepareSingleScreenApp(options: SingleScreenAppOptions): void {
  mountNavigationRoot();
  navigationController.prepareSingleScreenApp(options);
}

/** Replaces the whole root with a tab-based app, on its initial tab (the first by default). */
export function startTabBasedApp(options: TabBasedAppOptions): void {
  mountNavigationRoot();
  navigationController.startTabBasedApp(options);
}
