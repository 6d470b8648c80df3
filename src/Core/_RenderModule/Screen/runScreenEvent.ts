import { errorText } from '../../../common/index.ts';
import { deepCopy } from '../../Feed/deepCopy.ts';
import { JavaScriptCore } from '../../Script/JavaScriptCore.ts';
import { Logger } from '../../Script/Logger.ts';
import type { StoredScreen } from '../../Store/index.ts';

import { EMPTY_LIST_INFO } from './EMPTY_LIST_INFO.ts';

/** What a screen is when it raises one of its events. */
export interface ScreenEventSource {
  screen: StoredScreen;
  screenUid: string | number;
  screenPassedData?: Record<string, unknown> | null | undefined;
}

/**
 * Runs the script function a screen names for `eventName`, on the next turn, with the screen's
 * name, uid and a deep copy of its passed data as they are now. An event without a function
 * name (absent or empty) runs nothing. A function that raises is reported to `Logger.warn`
 * and is otherwise ignored.
 */
export function runScreenEvent(eventName: string, source: ScreenEventSource): void {
  const functionName: unknown = source.screen.events?.[eventName];
  if (typeof functionName !== 'string' || functionName === '') return;
  const caller = {
    isComponent: false,
    screenName: source.screen.name ?? '',
    screenUid: source.screenUid,
    screenPassedData: deepCopy(source.screenPassedData),
    listInfos: EMPTY_LIST_INFO,
  };
  setTimeout(() => {
    try {
      JavaScriptCore.run(functionName, caller);
    } catch (error) {
      Logger.warn(
        `There was an exception while trying to run your function ${functionName}. Exception: ${errorText(error)}`,
      );
    }
  }, 0);
}
