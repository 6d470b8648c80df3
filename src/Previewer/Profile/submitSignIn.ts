import { signIn, toAuthUser } from '../../Core/System/makerApi/index.ts';
import { platform } from '../../Platform/platform.ts';
import { errorMessage } from '../../common/index.ts';

import { writeStoredAuthUser } from './authUserStorage.ts';
import { SHORTEST_EMAIL, SHORTEST_PASSWORD } from './signInHints.ts';

/** How long the sign-in screen stays after a successful sign-in. */
export const SIGN_IN_CLOSE_DELAY_MS = 300;

/** How a sign-in attempt ended, for the screen to draw. */
export type SignInOutcome = 'refused' | 'invalid' | 'failed' | 'signedIn';

export interface SignInSteps {
  /** Re-reads the stored user in the Profile tab; awaited before the screen closes. */
  onSigninSuccess: () => Promise<void> | void;
  /** Closes the sign-in screen. */
  close: () => void;
  /** Hears that the request went out (the screen shows its busy indicator meanwhile). */
  onSending?: () => void;
}

/**
 * Runs one press of "SIGN IN" with the two texts as typed. Short texts are refused with
 * "Invalid infos" before any request. On success the user record is kept in the protected
 * storage before `onSigninSuccess` runs, the crash log and analytics learn the e-mail, and the
 * screen closes 300 ms later. Every other ending shows its alert; only a failed request is
 * logged.
 */
export async function submitSignIn(
  email: string,
  password: string,
  steps: SignInSteps,
): Promise<SignInOutcome> {
  const { alerts, crashLog, analytics } = platform();
  if (email.length < SHORTEST_EMAIL || password.length < SHORTEST_PASSWORD) {
    alerts.alert('Invalid infos');
    return 'invalid';
  }
  let pending;
  try {
    pending = signIn(email, password);
    steps.onSending?.();
  } catch (error: unknown) {
    alerts.alert('catch Unable to sign in, please try again.');
    crashLog.log(errorMessage(error));
    return 'failed';
  }
  try {
    const answer = await pending;
    if (answer.success !== true) {
      alerts.alert(
        answer.message !== '' ? answer.message : ' Unable to sign in, please try again.',
      );
      return 'refused';
    }
    // A success without a user record cannot sign anyone in; it is an unreadable answer.
    if (answer.userRecord === undefined) throw new Error('The sign-in answer carries no user');
    const record = { ...answer.userRecord };
    await writeStoredAuthUser(record);
    await steps.onSigninSuccess();
    const userEmail = toAuthUser(record).email;
    crashLog.setUserId(userEmail);
    analytics.setUserId(userEmail);
    setTimeout(steps.close, SIGN_IN_CLOSE_DELAY_MS);
    return 'signedIn';
  } catch (error: unknown) {
    alerts.alert('catch  Unable to sign in, please try again.');
    crashLog.log(errorMessage(error));
    return 'failed';
  }
}
