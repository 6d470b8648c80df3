/*
 * Lets a script start the social log-in or ask for the current access token. Each operation takes
 * the log-in service from the platform at the moment of the call, and its result is discarded, so
 * the script gets no answer.
 */
import { platform } from '../../../../Platform/platform.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';

import prelude from './prelude.js?raw';
import { facebookLogin, getCurrentAccessToken } from './socialSignIn.ts';

/** `$.sdk.facebook`: the social log-in; outcomes reach only the developer log. */
export const facebook = defineFacility({
  name: 'facebook',
  prelude,
  operations: ['login', 'accessToken'],
  host: (deps: Pick<FacilityDependencies, 'log'>) => {
    const log = (text: string): void => deps.log('log', text);
    return {
      login: () => void facebookLogin(platform().device.socialLogin, log),
      accessToken: () => void getCurrentAccessToken(platform().device.socialLogin, log),
    };
  },
});
