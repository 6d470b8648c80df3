import { platform } from '../../../Platform/platform';

import { MAKER_API_PATHS, makerApiURL } from './makerApiURL';
import type { SignInAnswer } from './records';
import { toSignInAnswer } from './toAnswer';

/**
 * Asks the maker's API to sign in with the texts as typed. Resolves to the narrowed answer,
 * whatever its `success`; rejects when the request fails (network, status, unreadable body).
 * An error while the request is being issued is thrown at once rather than turned into a
 * rejection, because the sign-in screen tells the two apart.
 */
export function signIn(email: string, password: string): Promise<SignInAnswer> {
  return platform()
    .http.post(makerApiURL(MAKER_API_PATHS.signIn), { email, password })
    .then(toSignInAnswer);
}
