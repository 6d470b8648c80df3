import type { ComponentType, ReactNode } from 'react';

import type {
  NavigatorButtons,
  NavigatorStyle,
  ScreenClass,
  ScreenProps,
} from '../../../Platform/Navigation/index.ts';

type WithStatics = {
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
  displayName?: string;
  name?: string;
};

/**
 * Binds a screen (or bar button) class to fixed properties given at registration: every
 * instance the navigation layer makes receives them over what the layer passes (its
 * `navigator` and any `passProps`). The class's own bar style and buttons stay visible to the
 * navigation layer on the bound class.
 */
export function bindScreenProps<P extends object>(
  Screen: ComponentType<P> & WithStatics,
  bound: Partial<P>,
): ScreenClass {
  function BoundScreen(props: ScreenProps): ReactNode {
    // What the layer passes is known only at run time; the bound props complete it.
    const all = { ...props, ...bound } as unknown as P;
    return <Screen {...all} />;
  }
  BoundScreen.displayName = `Bound(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  const boundClass: ScreenClass = BoundScreen;
  if (Screen.navigatorStyle !== undefined) boundClass.navigatorStyle = Screen.navigatorStyle;
  if (Screen.navigatorButtons !== undefined) boundClass.navigatorButtons = Screen.navigatorButtons;
  return boundClass;
}
