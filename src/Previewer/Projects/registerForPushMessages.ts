import { platform } from '../../Platform/platform.ts';
import { errorMessage } from '../../common/index.ts';

const log = (error: unknown): void => platform().crashLog.log(errorMessage(error));

/**
 * Asks the push service, in order and without waiting on one another: for the device's token
 * (unused), whether notifications may be shown (asking for the permission when not), to hear
 * incoming notifications (ignored), and for the notification that launched the app (ignored).
 * A refusal, or a browser without notifications, is logged and otherwise ignored.
 */
export function registerForPushMessages(): void {
  const { push } = platform();
  push.getToken().catch(log);
  push
    .hasPermission()
    .then((granted) => (granted ? undefined : push.requestPermission()))
    .catch(log);
  push.onNotification(() => {});
  push.getInitialNotification().catch(log);
}
