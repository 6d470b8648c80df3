import { Logger } from '../../../Script/Logger.ts';
import type { AppState } from '../../../Store/index.ts';
import { getScreenDetailsByName } from '../../Styles/index.ts';

import { SPECIAL_TYPE_NAMES } from './SPECIAL_TYPE_NAMES.ts';
import { nonEmptyTextOr } from './narrowInputs.ts';

/** The identifier under which the app start registers the full-screen browser. */
export const FULL_SCREEN_BROWSER_SCREEN_ID = 'Core.app.FullScreenBrowser';
/** Feed screens are registered under this prefix and their name. */
export const FEED_SCREEN_ID_PREFIX = 'Core.app.';

interface Pusher {
  push: (options: Record<string, unknown>) => void;
}

function topNavigator(state: AppState): Pusher | undefined {
  const stack = state.core.appNavigationStack;
  const navigator: unknown = stack[stack.length - 1]?.navigator;
  if (typeof navigator !== 'object' || navigator === null) return undefined;
  const push: unknown = (navigator as { push?: unknown }).push;
  return typeof push === 'function' ? (navigator as Pusher) : undefined;
}

/** What a press needs to know, taken from the component's last draw. */
export interface PressContext {
  typeName: string | undefined;
  events: Readonly<Record<string, string>>;
  params: Readonly<Record<string, unknown>>;
  getState: () => AppState;
  runEvent: (functionName: string) => void;
}

/**
 * Handles a press on a wrapped component: its `onClick` event when it has a non-empty one;
 * else an InternalLink pushes the feed screen named by `href`, an ExternalLink pushes the
 * full-screen browser on `href`, through the navigator of the top of the navigation stack;
 * anything else does nothing. A link pressed while the stack is empty does nothing.
 */
export function handlePress({ typeName, events, params, getState, runEvent }: PressContext): void {
  const onClick = nonEmptyTextOr(events.onClick);
  if (onClick !== undefined) {
    runEvent(onClick);
    return;
  }
  const href = nonEmptyTextOr(params.href);
  if (href === undefined) return;
  if (typeName === SPECIAL_TYPE_NAMES.InternalLink) {
    const state = getState();
    const screen = getScreenDetailsByName(href, state.core.appScreens);
    if (screen === undefined) {
      Logger.warn('No Screen Found for the name ' + href);
      return;
    }
    topNavigator(state)?.push({
      screen: FEED_SCREEN_ID_PREFIX + screen.name,
      title: screen.title,
      animationType: 'slide-horizontal',
    });
  } else if (typeName === SPECIAL_TYPE_NAMES.ExternalLink) {
    topNavigator(getState())?.push({
      screen: FULL_SCREEN_BROWSER_SCREEN_ID,
      title: 'browser',
      passProps: { url: href },
    });
  }
}
