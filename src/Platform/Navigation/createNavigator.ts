import type {
  CloseOptions,
  DrawerEnabledOptions,
  Navigator,
  NavigatorEventHandler,
  NavigatorStyle,
  ScreenOptions,
  ToggleDrawerOptions,
} from './types.ts';

/** What a navigator handle asks of the layer, addressed by stack and instance. */
export interface NavigatorCommands {
  push(stackKey: string, options: ScreenOptions): void;
  pop(stackKey: string, options?: CloseOptions): void;
  resetTo(stackKey: string, options: ScreenOptions): void;
  showModal(options: ScreenOptions): void;
  dismissModal(options?: CloseOptions): void;
  toggleDrawer(options?: ToggleDrawerOptions): void;
  setDrawerEnabled(options: DrawerEnabledOptions): void;
  setStyle(instanceKey: string, style: NavigatorStyle): void;
  setTitle(instanceKey: string, title: string): void;
  setHandler(instanceKey: string, handler: NavigatorEventHandler): void;
}

/**
 * The handle of one screen instance. Its stack is resolved when a command is given, so a
 * handle whose stack is gone (a dismissed modal, an old root) does nothing. A handle without
 * an instance (the drawer's) ignores the per-instance commands.
 */
export function createNavigator(
  commands: NavigatorCommands,
  stackKey: () => string | undefined,
  instanceKey?: string,
): Navigator {
  const onStack = (run: (key: string) => void): void => {
    const key = stackKey();
    if (key !== undefined) run(key);
  };
  const onInstance = (run: (key: string) => void): void => {
    if (instanceKey !== undefined) run(instanceKey);
  };
  return {
    push: (options) => onStack((key) => commands.push(key, options)),
    pop: (options) => onStack((key) => commands.pop(key, options)),
    resetTo: (options) => onStack((key) => commands.resetTo(key, options)),
    showModal: (options) => commands.showModal(options),
    dismissModal: (options) => commands.dismissModal(options),
    toggleDrawer: (options) => commands.toggleDrawer(options),
    setDrawerEnabled: (options) => commands.setDrawerEnabled(options),
    setStyle: (style) => onInstance((key) => commands.setStyle(key, style)),
    setTitle: ({ title }) => onInstance((key) => commands.setTitle(key, title)),
    setOnNavigatorEvent: (handler) => onInstance((key) => commands.setHandler(key, handler)),
  };
}
