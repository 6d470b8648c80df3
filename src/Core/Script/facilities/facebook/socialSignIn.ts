import type { SocialLoginProvider } from '../../../../Platform/Device/index.ts';
import { errorMessage } from '../../../../common/index.ts';

export const READ_PERMISSIONS = ['public_profile', 'email'] as const;
export const NO_PROVIDER = 'no social-login provider is configured in this build';
export const CANCELLED_TEXT = 'User cancelled request';
export const NO_TOKEN_TEXT = 'Something went wrong obtaining the users access token';
/** What the log says in place of the access token: a bearer secret never goes to a log. */
export const TOKEN_WITHHELD_TEXT = 'an access token (withheld from the log)';

type Log = (text: string) => void;

/**
 * The log-in alone: its outcome goes only to the developer log ("Login cancelled", the granted
 * permissions and whether a token came, or the failure). The token itself is never logged: the
 * developer log reaches the overlay and the terminal.
 */
export async function facebookLogin(
  provider: SocialLoginProvider | undefined,
  log: Log,
): Promise<void> {
  try {
    if (provider === undefined) throw new Error(NO_PROVIDER);
    const result = await provider.logIn(READ_PERMISSIONS);
    if (result.isCancelled) {
      log('Login cancelled');
      return;
    }
    log('Login success with permissions: ' + result.grantedPermissions.join(','));
    const token = await provider.currentAccessToken();
    log(token === null ? 'null' : TOKEN_WITHHELD_TEXT);
  } catch (error) {
    log('Login fail with error: ' + errorMessage(error));
  }
}

/**
 * The sign-in sequence: log in, read the access token, sign in to the cloud backend with it.
 * A failure at any step (a cancel, no token, a refused sign-in) is written to the log.
 */
export async function getCurrentAccessToken(
  provider: SocialLoginProvider | undefined,
  log: Log,
): Promise<void> {
  try {
    if (provider === undefined) throw new Error(NO_TOKEN_TEXT);
    const result = await provider.logIn(READ_PERMISSIONS);
    if (result.isCancelled) throw new Error(CANCELLED_TEXT);
    const token = await provider.currentAccessToken();
    if (token === null) throw new Error(NO_TOKEN_TEXT);
    await provider.signInWithToken(token.accessToken);
  } catch (error) {
    log(errorMessage(error));
  }
}
