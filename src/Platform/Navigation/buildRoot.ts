import type { Root, ScreenInstance } from './navigationState.ts';
import type { ScreenOptions, SingleScreenAppOptions, TabBasedAppOptions } from './types.ts';

/** Makes an instance with a fresh key; the layer supplies the keys. */
export type MakeInstance = (options: ScreenOptions) => ScreenInstance;

/** A fresh instance record for the given opening options. */
export function instanceFrom(key: string, options: ScreenOptions): ScreenInstance {
  return {
    key,
    screen: options.screen,
    passProps: { ...options.passProps },
    title: options.title,
    style: {
      ...options.navigatorStyle,
      ...(options.backButtonHidden === undefined
        ? {}
        : { backButtonHidden: options.backButtonHidden }),
    },
    buttons: options.navigatorButtons,
  };
}

/** The root of a single-screen app: one stack holding the given screen. */
export function singleScreenRoot(
  options: SingleScreenAppOptions,
  make: MakeInstance,
  stackKey: string,
): Root {
  const first = make({ ...options.screen, passProps: options.passProps });
  return {
    kind: 'single',
    stacks: [{ key: stackKey, screens: [first] }],
    selectedTab: 0,
    tabs: [],
    tabsStyle: {},
    drawer: options.drawer,
  };
}

/** The root of a tab-based app: one stack per tab, the initial tab selected. */
export function tabBasedRoot(
  options: TabBasedAppOptions,
  make: MakeInstance,
  stackKey: (index: number) => string,
): Root {
  const tabsStyle = { ...options.appStyle, ...options.tabsStyle };
  const wanted = options.initialTabIndex ?? tabsStyle.initialTabIndex ?? 0;
  const selectedTab =
    Number.isInteger(wanted) && wanted >= 0 && wanted < options.tabs.length ? wanted : 0;
  return {
    kind: 'tabs',
    stacks: options.tabs.map((tab, index) => ({
      key: stackKey(index),
      screens: [
        make({
          screen: tab.screen,
          title: tab.title,
          navigatorStyle: tab.navigatorStyle,
          navigatorButtons: tab.navigatorButtons,
          passProps: { ...options.passProps, ...tab.passProps },
        }),
      ],
    })),
    selectedTab,
    tabs: options.tabs,
    tabsStyle,
  };
}
