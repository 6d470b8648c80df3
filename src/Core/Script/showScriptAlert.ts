import { platform } from '../../Platform/platform.ts';
import { errorText } from '../../common/index.ts';

import { developerLog } from './developerLog.ts';

/** The title of the native alert behind a script's global `alert(message)`. */
export const SCRIPT_ALERT_TITLE = 'Alert';

/**
 * Shows the one-message alert of a script: the title "Alert" over the message, one "OK";
 * `onDismissed` runs when the user pressed it.
 */
export function showScriptAlert(message: string, onDismissed?: () => void): void {
  try {
    platform().alerts.alert(SCRIPT_ALERT_TITLE, message, [{ text: 'OK', onPress: onDismissed }]);
  } catch (error: unknown) {
    developerLog.write('error', `The alert could not be shown: ${errorText(error)}`);
  }
}
