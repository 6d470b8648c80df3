import { createContext, useContext } from 'react';

import type { NavigationController } from './NavigationController.ts';

/** The controller whose state the drawn hosts show. */
export const NavigationContext = createContext<NavigationController | undefined>(undefined);

/** The controller of the enclosing root host; fails loudly outside one (a wiring fault). */
export function useNavigationController(): NavigationController {
  const controller = useContext(NavigationContext);
  if (controller === undefined)
    throw new Error('A navigation host was drawn outside the root host');
  return controller;
}
