// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeHttpClient, type SentRequest } from '../../Core/System/makerApi/fakeHttpClient.ts';
import { MAKER_API_PATHS } from '../../Core/System/makerApi/index.ts';
import { HttpError } from '../../Platform/Http/index.ts';
import { installPlatform, memoryPlatform, type MemoryPlatform } from '../../Platform/index.ts';
import {
  cleanUpRendered,
  recordingNavigator,
  renderForTest,
  settle,
  type RecordingNavigator,
} from '../testSupport/renderForTest.tsx';

import { AuthenticationScreen } from './AuthenticationScreen.tsx';
import { AUTH_USER_KEY } from './authUserStorage.ts';

/**
 * `extra` stands for a field the app does not know; the stored record is compared with the whole
 * of USER, so dropping it would fail.
 */
const USER = { token: 'tok-123456', fullName: 'Ada L', email: 'ada@example.com', extra: [1] };

let facilities: MemoryPlatform;
let sent: SentRequest[];
let navigator: RecordingNavigator;
/**
 * What the fake server does with a request. A test may replace it at any time before the request
 * is sent.
 */
let answer: (request: SentRequest) => Promise<unknown>;
let onSigninSuccess: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  facilities = memoryPlatform();
  // The arrow looks `answer` up at each request. Handing over `answer` itself would fix the value
  // it has here, before this test's own answer is set.
  const fake = fakeHttpClient((request) => answer(request));
  sent = fake.sent;
  // Only `http` is replaced, so the stores, alerts and logs the screen writes to are the ones the
  // tests read through `facilities`.
  installPlatform({ ...facilities, http: fake.client });
  navigator = recordingNavigator();
  answer = () => Promise.resolve({ success: true, data: USER });
  onSigninSuccess = vi.fn(() => Promise.resolve());
});

// The real clock is put back here and not in the tests, so a test that fails halfway does not
// leave its fake timers to the next one.
afterEach(() => {
  cleanUpRendered();
  vi.useRealTimers();
});

function draw() {
  return renderForTest(
    <AuthenticationScreen navigator={navigator} onSigninSuccess={onSigninSuccess} />,
  );
}

/**
 * Signs in the way a user does, then waits for the pending promises, so that alerts, stored
 * records and field values can be read as soon as it returns.
 */
async function signInWith(email: string, password: string) {
  const screen = draw();
  screen.type('sign-in-email', email);
  screen.type('sign-in-password', password);
  screen.press('SIGN IN');
  await settle();
  return screen;
}

const alertTitles = (): string[] => facilities.alerts.pending().map((alert) => alert.title);

describe('AuthenticationScreen', () => {
  const EMAIL_HINT = 'An e-mail address of 5 characters or more';
  const PASSWORD_HINT = 'A password of 6 characters or more';
  // The rows sit just below the limits: "a@b." has 4 characters where 5 are needed, "12345" has 5
  // where 6 are needed. With both fields empty the e-mail hint comes first.
  it.each([
    { email: '', password: '', hints: [EMAIL_HINT, PASSWORD_HINT] },
    { email: 'a@b.', password: '123456', hints: [EMAIL_HINT] },
    { email: 'a@b.c', password: '12345', hints: [PASSWORD_HINT] },
    { email: 'a@b.c', password: '', hints: [PASSWORD_HINT] },
  ])(
    'refuses e-mail "$email" with password "$password" as "Invalid infos", hinting under the short field',
    async ({ email, password, hints }) => {
      const screen = await signInWith(email, password);
      expect(alertTitles()).toEqual(['Invalid infos']);
      // The length check comes before the request, so refused input does not reach the server.
      expect(sent).toEqual([]);
      expect(screen.valueOf('sign-in-email')).toBe(email);
      expect(screen.valueOf('sign-in-password')).toBe(password);
      // A hint that is not drawn gives undefined and is filtered out, so one comparison covers
      // which hints show, which do not, and their order.
      const shown = ['sign-in-email-hint', 'sign-in-password-hint']
        .map((id) => screen.byTestId(id)?.textContent)
        .filter((text) => text !== undefined);
      expect(shown).toEqual(hints);
    },
  );

  it('shows no field hint before a refused press, and says how to go back', async () => {
    // Exactly 5 and 6 characters, the shortest input that is let through.
    const screen = await signInWith('a@b.c', '123456');
    expect(screen.byTestId('sign-in-email-hint')).toBeNull();
    expect(screen.byTestId('sign-in-password-hint')).toBeNull();
    expect(screen.byTestId('sign-in-back-hint')?.textContent).toContain('Escape');
  });

  // The browser itself strips blanks around an e-mail field's text; the password keeps them.
  it('sends a 5-character e-mail and 6-character password as typed, untrimmed', async () => {
    // The password reaches 6 characters only with its two blanks. Trimmed to "1234" it would be
    // refused, and nothing would be sent.
    await signInWith('a@b.c', ' 1234 ');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.url.endsWith(MAKER_API_PATHS.signIn)).toBe(true);
    // No token or anything else: only the mark of the app's own client.
    expect(sent[0]?.headers).toEqual({ 'X-Korvanel-Client': 'app' });
    expect(sent[0]?.body).toEqual({ email: 'a@b.c', password: ' 1234 ' });
  });

  it('keeps the record in the protected storage before reporting, then closes 300 ms later', async () => {
    // The fake clock must be in place before the press, or the closing timer would run on the real
    // one.
    vi.useFakeTimers();
    let storedWhenReported: string | undefined;
    onSigninSuccess.mockImplementation(() => {
      // The store is read inside the report itself. Reading it after the sign-in would also pass
      // if the record were written too late.
      storedWhenReported = facilities.protectedStorage.entries.get(AUTH_USER_KEY);
      return Promise.resolve();
    });
    await signInWith('ada@example.com', 'password1');
    // With nothing stored, the 'null' text turns into a plain mismatch instead of a parse error.
    expect(JSON.parse(storedWhenReported ?? 'null')).toEqual(USER);
    // The record holds the token, so it must not appear in the plain store.
    expect(facilities.keyValueStore.entries.has(AUTH_USER_KEY)).toBe(false);
    expect(facilities.crashLog.userId).toBe('ada@example.com');
    expect(facilities.analytics.userId).toBe('ada@example.com');
    expect(alertTitles()).toEqual([]);

    // 299 ms without a close and one more with it pin the delay from both sides.
    vi.advanceTimersByTime(299);
    expect(navigator.dismissals).toBe(0);
    vi.advanceTimersByTime(1);
    expect(navigator.dismissals).toBe(1);
  });

  // Only a non-empty text is shown as the server's message; anything else gets the default, whose
  // leading space is part of the comparison. The last row carries a full user record and is still
  // refused, because `success` is missing.
  it.each([
    {
      name: 'with a message',
      body: { success: false, message: 'Wrong password' },
      alert: 'Wrong password',
    },
    {
      name: 'without a message',
      body: { success: false },
      alert: ' Unable to sign in, please try again.',
    },
    {
      name: 'with an empty message',
      body: { success: false, message: '' },
      alert: ' Unable to sign in, please try again.',
    },
    {
      name: 'with a message that is not a text',
      body: { success: false, message: { text: 'no' } },
      alert: ' Unable to sign in, please try again.',
    },
    {
      name: 'without a success flag',
      body: { data: USER },
      alert: ' Unable to sign in, please try again.',
    },
  ])('a refusal $name alerts "$alert" and clears only the password', async ({ body, alert }) => {
    answer = () => Promise.resolve(body);
    const screen = await signInWith('ada@example.com', 'password1');
    expect(alertTitles()).toEqual([alert]);
    expect(screen.valueOf('sign-in-email')).toBe('ada@example.com');
    expect(screen.valueOf('sign-in-password')).toBe('');
    // A refusal is an ordinary answer and not an error, so it leaves no line in the crash log.
    expect(facilities.crashLog.lines).toEqual([]);
    expect(onSigninSuccess).not.toHaveBeenCalled();
    expect(facilities.protectedStorage.entries.has(AUTH_USER_KEY)).toBe(false);
  });

  it.each([
    {
      name: 'a failed request',
      fail: () => Promise.reject(new HttpError('HTTP 500 from /studioapi/auth/signin')),
      alert: 'catch  Unable to sign in, please try again.',
      logged: 'HTTP 500 from /studioapi/auth/signin',
    },
    {
      name: 'a success without a user record',
      // The server reports success, but a text in place of the record cannot be kept, so this
      // counts as a failure and is logged.
      fail: () => Promise.resolve({ success: true, data: 'nope' }),
      alert: 'catch  Unable to sign in, please try again.',
      logged: 'The sign-in answer carries no user',
    },
    {
      name: 'an error while the request is issued',
      // Throws instead of returning a rejected promise. The expected alert has one space after
      // "catch" where the other rows have two, so the two paths stay distinguishable.
      fail: () => {
        throw new Error('no network stack');
      },
      alert: 'catch Unable to sign in, please try again.',
      logged: 'no network stack',
    },
  ])(
    '$name alerts "$alert", clears the password and is logged',
    async ({ fail, alert, logged }) => {
      answer = fail;
      const screen = await signInWith('ada@example.com', 'password1');
      expect(alertTitles()).toEqual([alert]);
      expect(screen.valueOf('sign-in-password')).toBe('');
      expect(facilities.crashLog.lines).toEqual([logged]);
      expect(onSigninSuccess).not.toHaveBeenCalled();
      expect(navigator.dismissals).toBe(0);
    },
  );

  it('a failed write of the record is a failed sign-in, and nothing is reported', async () => {
    // The server accepts the sign-in here and only the device's write fails. As the write comes
    // before the report, the tab is not told of a sign-in that was not kept.
    facilities.protectedStorage.failures.writes = new Error('key store locked');
    await signInWith('ada@example.com', 'password1');
    expect(alertTitles()).toEqual(['catch  Unable to sign in, please try again.']);
    expect(facilities.crashLog.lines).toEqual(['key store locked']);
    expect(onSigninSuccess).not.toHaveBeenCalled();
  });
});
