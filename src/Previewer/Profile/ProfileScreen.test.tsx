// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { RECENT_PROJECTS_STORAGE_KEY } from '../../Core/Store/index.ts';
import { fakeHttpClient, type SentRequest } from '../../Core/System/makerApi/fakeHttpClient.ts';
import { HttpError } from '../../Platform/Http/index.ts';
import { loadFlatList } from '../../Platform/UI/loadFlatList.ts';
import { installPlatform, memoryPlatform, type MemoryPlatform } from '../../Platform/index.ts';
import { PREVIEWER_SCREENS } from '../screenIds.ts';
import {
  cleanUpRendered,
  recordingNavigator,
  renderForTest,
  settle,
  type RecordingNavigator,
} from '../testSupport/renderForTest.tsx';

import type { AuthenticationPassProps } from './ProfileScreen.tsx';
import { makeProfileScreen } from './ProfileScreen.tsx';
import { AUTH_USER_KEY } from './authUserStorage.ts';

const USER = { token: 'tok-123456', fullName: 'Ada Lovelace', email: 'ada@example.com' };
/**
 * The first record has a field the app does not know. The second has a text uid, a title that is
 * not a text and no feed, and must still make a row.
 */
const PROJECTS = [
  { uid: 1, title: 'Shop', feed: 'https://f/shop', extra: true },
  { uid: 'b', title: 42, feed: null },
];

let facilities: MemoryPlatform;
let sent: SentRequest[];
let answer: (request: SentRequest) => Promise<unknown>;
let navigator: RecordingNavigator;
/**
 * Each address passed to fetchFeedFromURL, in call order.
 */
let opened: (string | null | undefined)[];

// The projects list's own code loads on first use; these tests are about what it shows once
// there (a busy machine can take longer to load it than a test waits for a drawing).
beforeAll(async () => {
  await loadFlatList();
});

beforeEach(() => {
  facilities = memoryPlatform();
  // `answer` is looked up at each request, so the default set below and a test's own replacement
  // both take effect.
  const fake = fakeHttpClient((request) => answer(request));
  sent = fake.sent;
  installPlatform({ ...facilities, http: fake.client });
  answer = () => Promise.resolve({ success: true, data: PROJECTS });
  navigator = recordingNavigator();
  opened = [];
});

afterEach(() => {
  cleanUpRendered();
  vi.useRealTimers();
});

/**
 * Makes and mounts a new tab, then waits for the stored record to be read and an answered projects
 * request to finish. Whatever the tab should find must be in the stores before this call.
 */
async function drawProfile() {
  const ProfileScreen = makeProfileScreen({ fetchFeedFromURL: (url) => opened.push(url) });
  const screen = renderForTest(<ProfileScreen navigator={navigator} />);
  await settle();
  return screen;
}

/**
 * Writes the record straight to the protected store, without the sign-in screen. A tab already
 * drawn does not notice until it is told to look again.
 */
const signedInAs = (record: unknown): void => {
  facilities.protectedStorage.entries.set(AUTH_USER_KEY, JSON.stringify(record));
};
// The person glyph is a private-use character of the icon font.
const words = (screen: { text(): string }): string => screen.text().replace(/[\uE000-\uF8FF]/g, '');
const alertTitles = (): string[] => facilities.alerts.pending().map((alert) => alert.title);
/**
 * The screen's texts are joined without separators, so the heading, the explanation and the button
 * label run together here.
 */
const SIGNED_OUT = 'Your ProfileTo access your projects, please sign inSign in to your account';

describe('ProfileScreen', () => {
  // Three ways of having no user: no entry at all, valid JSON that holds no record, and text that
  // fails to parse. None may crash the tab or send a request.
  it.each([
    { name: 'nothing stored', stored: undefined },
    { name: 'the text "null"', stored: 'null' },
    { name: 'text that is not JSON', stored: '{tok' },
  ])('with $name shows the signed-out prompt', async ({ stored }) => {
    if (stored !== undefined) facilities.protectedStorage.entries.set(AUTH_USER_KEY, stored);
    const screen = await drawProfile();
    expect(screen.text()).toBe(SIGNED_OUT);
    expect(sent).toEqual([]);
  });

  it('the button shows the sign-in screen without its bar; its report signs the tab in', async () => {
    const screen = await drawProfile();
    screen.press('Sign in to your account');
    const [modal] = navigator.modals;
    expect(modal?.screen).toBe(PREVIEWER_SCREENS.AUTHENTICATION);
    expect(modal?.navigatorStyle).toEqual({ navBarHidden: true });

    // The record is stored only now, with the prompt already drawn, and the report carries no
    // user. The name can therefore appear only if the tab reads the store again.
    signedInAs(USER);
    // The navigator records pass-props untyped, hence the cast.
    const { onSigninSuccess } = modal?.passProps as unknown as AuthenticationPassProps;
    await onSigninSuccess();
    await settle();
    expect(screen.text()).toContain('Ada Lovelace');
  });

  it('signed in, asks for the projects with the bearer token and lists them in answer order', async () => {
    signedInAs(USER);
    const screen = await drawProfile();
    expect(sent).toHaveLength(1);
    // The pattern is anchored at the end, so a query string after the path would fail it.
    expect(sent[0]?.url).toMatch(/\/studioapi\/projects$/);
    expect(sent[0]?.headers).toEqual({ Authorization: 'Bearer tok-123456' });
    // The project titled 42 adds no text here; the row count on the next line is what shows that
    // it is listed.
    expect(words(screen)).toBe('Ada LovelaceMy projectsSign outShop');
    expect(screen.allByTestId('my-project')).toHaveLength(2);
  });

  it('lists 20,000 projects as a list that makes only the first rows', async () => {
    signedInAs(USER);
    const many = Array.from({ length: 20_000 }, (_, index) => ({
      uid: `p${index}`,
      title: `Project ${index}`,
      feed: `https://f/${index}`,
    }));
    answer = () => Promise.resolve({ success: true, data: many });
    const screen = await drawProfile();
    const rows = screen.allByTestId('my-project');
    // The number of rows drawn is up to the list, so the test sets bounds: more than none, and far
    // fewer than 20,000.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(100);
    expect(rows[0]?.textContent).toContain('Project 0');
  });

  it('shows the busy page until the projects arrive', async () => {
    signedInAs(USER);
    // A placeholder until the request is made; the promise below then puts its own `resolve` here,
    // which lets the test choose when the answer arrives.
    let give: (body: unknown) => void = () => {};
    answer = () => new Promise((resolve) => (give = resolve));
    const screen = await drawProfile();
    expect(screen.byTestId('my-projects-busy')).not.toBeNull();
    give({ success: true, data: [] });
    await settle();
    expect(screen.byTestId('my-projects-busy')).toBeNull();
    // An empty list is a normal answer: the header is drawn with no rows under it.
    expect(words(screen)).toBe('Ada LovelaceMy projectsSign out');
  });

  // A refusal is told apart from a failure twice: its alert begins with a space, and it leaves the
  // crash log empty. The other three rows log one line each.
  it.each([
    {
      name: 'a refusal',
      reply: () => Promise.resolve({ success: false, message: 'expired' }),
      alert: ' Unable to fetch your projects',
      logged: [],
    },
    {
      name: 'a failed request',
      reply: () => Promise.reject(new HttpError('HTTP 401')),
      alert: 'Unable to fetch your projects',
      logged: ['HTTP 401'],
    },
    {
      name: 'an answer without data',
      reply: () => Promise.resolve({ success: true }),
      alert: 'Unable to fetch your projects',
      logged: ['The my-projects answer carries no list'],
    },
    {
      name: 'data that is not a list',
      // A single record in place of the list is not taken as a list of one.
      reply: () => Promise.resolve({ success: true, data: { uid: 1 } }),
      alert: 'Unable to fetch your projects',
      logged: ['The my-projects answer carries no list'],
    },
  ])(
    '$name alerts "$alert" and stays signed in with no projects',
    async ({ reply, alert, logged }) => {
      signedInAs(USER);
      answer = reply;
      const screen = await drawProfile();
      expect(alertTitles()).toEqual([alert]);
      expect(facilities.crashLog.lines).toEqual(logged);
      // The name is still drawn, so even an HTTP 401 does not sign the user out.
      expect(words(screen)).toBe('Ada LovelaceMy projectsSign out');
    },
  );

  it('"Sign out" removes the record from both stores and shows the prompt at once', async () => {
    signedInAs(USER);
    // A copy in the plain store as well, so that signing out has something to remove from both.
    facilities.keyValueStore.entries.set(AUTH_USER_KEY, JSON.stringify(USER));
    const screen = await drawProfile();
    screen.press('Sign out');
    // Checked before settling: the prompt must not wait for the stores, which are looked at only
    // after the wait below.
    expect(screen.text()).toBe(SIGNED_OUT);
    await settle();
    expect(facilities.protectedStorage.entries.has(AUTH_USER_KEY)).toBe(false);
    expect(facilities.keyValueStore.entries.has(AUTH_USER_KEY)).toBe(false);

    // A tab made afterwards (the next start) stays signed out.
    cleanUpRendered();
    expect((await drawProfile()).text()).toBe(SIGNED_OUT);
  });

  it('drops the projects answer when the tab went away before it arrived', async () => {
    signedInAs(USER);
    let fail: (error: Error) => void = () => {};
    answer = () => new Promise((_resolve, reject) => (fail = reject));
    const screen = await drawProfile();
    // The tab goes away while its request is still open. The request then fails rather than
    // succeeds, because a failure would leave an alert and a log line if it were not dropped.
    screen.unmount();
    fail(new HttpError('late'));
    await settle();
    expect(alertTitles()).toEqual([]);
    expect(facilities.crashLog.lines).toEqual([]);
  });

  it('a tap on a project adds it, as received, to the stored recent list and opens it 500 ms later', async () => {
    signedInAs(USER);
    // One entry is there beforehand, so the result also shows the order: the tapped project goes
    // in front of it.
    facilities.keyValueStore.entries.set(
      RECENT_PROJECTS_STORAGE_KEY,
      JSON.stringify([{ uid: 'r', name: 'Recent', feed: 'https://f/r' }]),
    );
    const screen = await drawProfile();
    // Switched after drawing, so the tab loads on the real clock, and before the press, so the 500
    // ms delay runs on the fake one.
    vi.useFakeTimers();
    screen.press('Shop');
    await settle();
    // The first entry must equal the server's record with its `extra` field, which shows that
    // `received` is stored and not the summary.
    expect(
      JSON.parse(facilities.keyValueStore.entries.get(RECENT_PROJECTS_STORAGE_KEY) ?? ''),
    ).toEqual([PROJECTS[0], { uid: 'r', name: 'Recent', feed: 'https://f/r' }]);
    vi.advanceTimersByTime(499);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(['https://f/shop']);
  });

  it('a stored recent list that cannot be read is logged and the project still opens', async () => {
    signedInAs(USER);
    facilities.keyValueStore.entries.set(RECENT_PROJECTS_STORAGE_KEY, '[{broken');
    const screen = await drawProfile();
    vi.useFakeTimers();
    screen.press('Shop');
    await settle();
    expect(facilities.crashLog.lines).toHaveLength(1);
    // The unreadable text stays as it was: building the new list fails before setItem is called,
    // so nothing is overwritten.
    expect(facilities.keyValueStore.entries.get(RECENT_PROJECTS_STORAGE_KEY)).toBe('[{broken');
    vi.advanceTimersByTime(500);
    expect(opened).toEqual(['https://f/shop']);
  });

  it('never writes the bearer token to the plain store or the crash log', async () => {
    signedInAs(USER);
    // A failing request puts a line in the crash log, so the check for the token below has
    // something to look through.
    answer = () => Promise.reject(new HttpError('HTTP 401'));
    const screen = await drawProfile();
    screen.press('Sign out');
    await settle();
    // The values of all keys are searched together, so the token would be found under any of them.
    const plain = [...facilities.keyValueStore.entries.values()].join('\n');
    expect(plain).not.toContain('tok-123456');
    expect(facilities.crashLog.lines.join('\n')).not.toContain('tok-123456');
    expect(sent.map((request) => request.url).join('\n')).not.toContain('tok-123456');
  });
});
