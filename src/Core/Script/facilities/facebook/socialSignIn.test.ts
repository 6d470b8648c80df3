/*
 * Drives both log-in functions with a fake provider and compares the exact lines they log. The
 * fake answers from two settings, whether the log-in is cancelled and which token exists, and
 * records its log-in and sign-in calls in order. Neither function reports an outcome to its
 * caller, so the log lines and the recorded calls are what the tests can observe.
 */
import { describe, expect, it } from 'vitest';

import type { SocialLoginProvider } from '../../../../Platform/Device/index.ts';

import { facebookLogin, getCurrentAccessToken } from './socialSignIn.ts';

/** A provider whose log-in answers `isCancelled` and whose token is `token`. */
function provider(isCancelled: boolean, token: string | null) {
  const calls: unknown[][] = [];
  const given: SocialLoginProvider = {
    logIn: (permissions) => {
      calls.push(['logIn', [...permissions]]);
      return Promise.resolve({ isCancelled, grantedPermissions: ['public_profile'] });
    },
    currentAccessToken: () => Promise.resolve(token === null ? null : { accessToken: token }),
    signInWithToken: (accessToken) => {
      calls.push(['signIn', accessToken]);
      return Promise.resolve();
    },
  };
  return { given, calls };
}

describe('the social sign-in', () => {
  it.each([
    ['cancelled', provider(true, 't'), ['User cancelled request'], false],
    [
      'without a token',
      provider(false, null),
      ['Something went wrong obtaining the users access token'],
      false,
    ],
    ['succeeding', provider(false, 'tok-1'), [], true],
  ])('%s logs %j', async (_, { given, calls }, logged, signedIn) => {
    const lines: string[] = [];
    await getCurrentAccessToken(given, (text) => lines.push(text));
    expect(lines).toEqual(logged);
    // The log-in comes first in all three rows and asks for both read permissions.
    expect(calls[0]).toEqual(['logIn', ['public_profile', 'email']]);
    // The cancelled row has a token ready ('t'), so the missing sign-in there comes from the
    // cancel and not from the lack of a token.
    expect(calls.some(([name]) => name === 'signIn')).toBe(signedIn);
  });

  it.each([
    [
      'no provider',
      undefined,
      ['Login fail with error: no social-login provider is configured in this build'],
    ],
    ['a cancel', provider(true, null).given, ['Login cancelled']],
    [
      'a success',
      provider(false, 'tok-2').given,
      ['Login success with permissions: public_profile', 'an access token (withheld from the log)'],
    ],
  ])('the log-in with %s logs %j', async (_, given, logged) => {
    const lines: string[] = [];
    await facebookLogin(given, (text) => lines.push(text));
    expect(lines).toEqual(logged);
    // Of these rows only the success has a token, 'tok-2'; its prefix must not turn up anywhere in
    // the joined lines.
    expect(lines.join('\n')).not.toContain('tok-');
  });

  // A missing provider reads like a missing token here, whereas `facebookLogin` names the missing
  // provider in its line.
  it('without a provider the sign-in logs that no token came', async () => {
    const lines: string[] = [];
    await getCurrentAccessToken(undefined, (text) => lines.push(text));
    expect(lines).toEqual(['Something went wrong obtaining the users access token']);
  });
});
