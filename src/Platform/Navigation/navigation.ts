import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { AlertHost } from '../Alert/index.ts';

import { NavigationController } from './NavigationController.ts';
import { RootHost } from './RootHost.tsx';
import { attachBrowserBack } from './browserBack.ts';
import type { SingleScreenAppOptions, TabBasedAppOptions } from './types.ts';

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
  createRoot(container).render(
    createElement(RootHost, { controller: navigationController, overlay: AlertHost }),
  );
  attachBrowserBack(navigationController);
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

/** Replaces the whole root with a tab-based app, on its initial tab (the first by default). */
export function startTabBasedApp(options: TabBasedAppOptions): void {
  mountNavigationRoot();
  navigationController.startTabBasedApp(options);
}
