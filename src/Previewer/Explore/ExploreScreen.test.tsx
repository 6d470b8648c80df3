// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeHttpClient, type SentRequest } from '../../Core/System/makerApi/fakeHttpClient.ts';
import { MAKER_API_PATHS } from '../../Core/System/makerApi/index.ts';
import { HttpError } from '../../Platform/Http/index.ts';
import { loadFlatList } from '../../Platform/UI/loadFlatList.ts';
import { installPlatform, memoryPlatform, type MemoryPlatform } from '../../Platform/index.ts';
import type { PreviewerServices } from '../PreviewerServices.ts';
import { noPreviewUrl } from '../previewerImages.ts';
import {
  cleanUpRendered,
  recordingNavigator,
  renderForTest,
  settle,
} from '../testSupport/renderForTest.tsx';

import { makeExploreScreen } from './ExploreScreen.tsx';

/**
 * Answers one request: it resolves with a body of any shape, so malformed answers can be served
 * too, or rejects to play a failed request.
 */
type Answer = (request: SentRequest) => Promise<unknown>;

/**
 * Assigned by `setUp` alone, so a test calls that before it draws the screen or reads the crash
 * log.
 */
let facilities: MemoryPlatform;
let opened: (string | null | undefined)[];
let services: PreviewerServices;

function setUp(answers: { showcase: Answer; templates: Answer }): { sent: SentRequest[] } {
  const { client, sent } = fakeHttpClient((request) =>
    request.url.endsWith(MAKER_API_PATHS.templates)
      ? answers.templates(request)
      : answers.showcase(request),
  );
  facilities = memoryPlatform();
  installPlatform({ ...facilities, http: client });
  return { sent };
}

function drawExplore() {
  const ExploreScreen = makeExploreScreen(services);
  return renderForTest(<ExploreScreen navigator={recordingNavigator()} />);
}

const answerWith =
  (body: unknown): Answer =>
  () =>
    Promise.resolve(body);

// The card list's own code loads on first use; these tests are about what it shows once there.
beforeAll(async () => {
  await loadFlatList();
});

beforeEach(() => {
  opened = [];
  services = { fetchFeedFromURL: (url) => opened.push(url) };
});

afterEach(() => {
  cleanUpRendered();
  // Done here rather than in the one test that fakes the timers, so that real ones come back even
  // when that test fails halfway.
  vi.useRealTimers();
});

describe('ExploreScreen', () => {
  it('asks for both lists at once, and switching segments asks for nothing more', async () => {
    const { sent } = setUp({
      showcase: answerWith({ data: [{ title: 'Shop', feed: 'https://f/shop' }] }),
      templates: answerWith({ data: [{ title: 'Blank', feedUrl: 'https://f/blank' }] }),
    });
    const screen = drawExplore();
    // Read before anything settles, so both requests must leave while the screen is being drawn,
    // neither waiting for the other's answer. Cutting each address at `/studioapi` leaves the
    // server's part out of the comparison.
    expect(sent.map((request) => request.url.slice(request.url.indexOf('/studioapi')))).toEqual([
      MAKER_API_PATHS.publicProjects,
      MAKER_API_PATHS.templates,
    ]);
    expect(sent.every((request) => request.headers === undefined)).toBe(true);
    await settle();
    expect(screen.text()).toContain('Shop');
    expect(screen.text()).not.toContain('Blank');

    screen.press('Templates');
    expect(screen.text()).toContain('Blank');
    screen.press('Showcase');
    expect(screen.text()).toContain('Shop');
    // Still the two requests from the first drawing: `ExploreList` calls its hook before it checks
    // `isSelected`, so a hidden list draws nothing but keeps its answer for when it is selected
    // again.
    expect(sent).toHaveLength(2);
  });

  it('shows the busy indicator until the answer arrives', async () => {
    // A placeholder until the showcase request is made; the promise then puts its own `resolve`
    // here, so calling it before the screen is drawn would answer nothing.
    let answer: (body: unknown) => void = () => {};
    setUp({
      showcase: () => new Promise((resolve) => (answer = resolve)),
      templates: answerWith({ data: [] }),
    });
    const screen = drawExplore();
    await settle();
    expect(screen.byTestId('explore-busy')).not.toBeNull();
    answer({ data: [{ title: 'Late' }] });
    await settle();
    expect(screen.byTestId('explore-busy')).toBeNull();
    expect(screen.text()).toContain('Late');
  });

  it.each([
    { segment: 'Showcase', banner: 'Unable to fetch projects, Tap to retry' },
    { segment: 'Templates', banner: 'Unable to fetch templates, Tap to retry' },
  ])(
    'a failed $segment list shows "$banner", logs, and retries on a tap',
    async ({ segment, banner }) => {
      // Looked up at each request, not once, so the same answer rejects at first and succeeds
      // after the flag is flipped.
      let failing = true;
      const flaky: Answer = () =>
        failing
          ? Promise.reject(new HttpError('HTTP 503'))
          : Promise.resolve({ data: [{ title: 'Back' }] });
      const { sent } = setUp(
        segment === 'Showcase'
          ? { showcase: flaky, templates: answerWith({ data: [{ title: 'Other' }] }) }
          : { showcase: answerWith({ data: [{ title: 'Other' }] }), templates: flaky },
      );
      const screen = drawExplore();
      await settle();
      screen.press(segment);
      expect(screen.text()).toContain(banner);
      // Exactly one line, holding the error's message: the list that succeeded adds nothing to the
      // log.
      expect(facilities.crashLog.lines).toEqual(['HTTP 503']);

      // The other list is untouched by the failure.
      screen.press(segment === 'Showcase' ? 'Templates' : 'Showcase');
      expect(screen.text()).toContain('Other');
      screen.press(segment);
      // The failure outlasts the switch away and back; selecting a segment does not retry by
      // itself.
      expect(screen.text()).toContain(banner);

      failing = false;
      screen.press(banner);
      // Checked before settling: the tap must replace the banner with the busy indicator at once,
      // while the retry is still under way.
      expect(screen.byTestId('explore-busy')).not.toBeNull();
      await settle();
      expect(screen.text()).toContain('Back');
      // Two requests from the first drawing plus one retry; the other list is not asked again.
      expect(sent).toHaveLength(3);
    },
  );

  it.each([
    { name: 'no data field', body: { success: true } },
    { name: 'data that is not a list', body: { data: { title: 'x' } } },
    { name: 'an answer that is not a record', body: 'plain text' },
    { name: 'an empty list', body: { data: [] } },
  ])('an answer with $name shows "No data to show"', async ({ body }) => {
    setUp({ showcase: answerWith(body), templates: answerWith(body) });
    const screen = drawExplore();
    await settle();
    expect(screen.text()).toContain('No data to show');
    // A malformed body counts as an empty list, not as a failure, so no retry is offered.
    expect(screen.text()).not.toContain('Tap to retry');
  });

  it('draws records with missing or wrongly typed fields, each with its two chips', async () => {
    setUp({
      showcase: answerWith({
        data: [
          { title: 42, fullPreview: null, feed: ['x'], uid: {} },
          null,
          { title: 'Pictured', fullPreview: 'https://img/p.png', feed: 'https://f/p' },
          { title: 'Blank preview', fullPreview: '' },
        ],
      }),
      templates: answerWith({ data: [] }),
    });
    const screen = drawExplore();
    await settle();
    const cards = screen.allByTestId('explore-item');
    expect(cards).toHaveLength(4);
    // `textContent` joins the title and the chips without spaces, so a card without tags of its
    // own ends in "app" + "ui". The null record gets a card like the others.
    for (const card of cards) expect(card.textContent).toMatch(/appui$/);
    const previews = screen
      .allByTestId('explore-item-preview')
      .map((image) => image.querySelector('img')?.getAttribute('src'));
    expect(previews.filter((src) => src === noPreviewUrl)).toHaveLength(3);
    expect(previews.filter((src) => src === 'https://img/p.png')).toHaveLength(1);
  });

  it('draws a record’s own tags in place of the two chips', async () => {
    setUp({
      showcase: answerWith({
        data: [
          { title: 'Chat', feed: 'https://f/c', tags: ['chat', '2 screens'] },
          { title: 'A much longer title that would widen its card', feed: 'https://f/l' },
        ],
      }),
      templates: answerWith({ data: [] }),
    });
    const screen = drawExplore();
    await settle();
    const cards = screen.allByTestId('explore-item');
    // The title "Chat" runs straight into the tags "chat" and "2 screens". The second card shows
    // that one record's tags do not carry over to the next.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Chatchat2 screens',
      'A much longer title that would widen its cardappui',
    ]);
  });

  it('draws 20,000 public projects as a list that makes only the first cards', async () => {
    const data = Array.from({ length: 20_000 }, (_, index) => ({
      uid: `p${index}`,
      title: `Project ${index}`,
      feed: `https://f/${index}`,
    }));
    setUp({ showcase: answerWith({ data }), templates: answerWith({ data: [] }) });
    const screen = drawExplore();
    await settle();
    const cards = screen.allByTestId('explore-item');
    expect(cards.length).toBeGreaterThan(0);
    // Only bounds are checked, because how many cards the first batch holds is up to the list
    // component; drawing all 20,000 would break the upper one.
    expect(cards.length).toBeLessThan(100);
    expect(cards[0]?.textContent).toContain('Project 0');
  });

  it('opens the feed 500 ms after the title is tapped, and only the title opens', async () => {
    // Faked before the tap, so that the opening delay is scheduled on the clock the test moves by
    // hand.
    vi.useFakeTimers();
    setUp({
      showcase: answerWith({
        data: [{ title: 'Shop', feed: 'https://f/shop' }, { title: 'Bare' }],
      }),
      templates: answerWith({
        data: [{ title: 'Blank', feed: 'wrong', feedUrl: 'https://f/blank' }],
      }),
    });
    const screen = drawExplore();
    await settle();
    // A chip is pressed first: had it opened anything, the list of opened feeds would hold an
    // extra entry once the 500 ms are over.
    screen.press('app');
    screen.press('Shop');
    vi.advanceTimersByTime(499);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(['https://f/shop']);

    screen.press('Bare');
    screen.press('Templates');
    screen.press('Blank');
    vi.advanceTimersByTime(500);
    // "Bare" has no feed and opens as an empty string; "Blank" opens its `feedUrl`, not its
    // `feed`. Both taps fall within the same 500 ms, and neither the second tap nor the switch of
    // segment cancels the first.
    expect(opened).toEqual(['https://f/shop', '', 'https://f/blank']);
  });

  it('shows the busy layer over a card whose record says it is opening', async () => {
    setUp({
      showcase: answerWith({
        data: [
          { title: 'A', isOpening: true },
          { title: 'B', isOpening: 'yes' },
        ],
      }),
      templates: answerWith({ data: [] }),
    });
    const screen = drawExplore();
    await settle();
    // Only the boolean `true` counts; the text "yes" is truthy, and a looser check would lay a
    // second layer over card B.
    expect(screen.allByTestId('explore-item-opening')).toHaveLength(1);
  });

  it('drops answers that arrive after the screen is gone', async () => {
    // The settling functions are collected instead of called, so that one list can succeed and the
    // other fail after the screen has been unmounted.
    const answers: ((body: unknown) => void)[] = [];
    const failures: ((error: Error) => void)[] = [];
    setUp({
      showcase: () => new Promise((resolve) => answers.push(resolve)),
      templates: () => new Promise((_resolve, reject) => failures.push(reject)),
    });
    const errors = vi.spyOn(console, 'error');
    const screen = drawExplore();
    screen.unmount();
    answers.forEach((answer) => answer({ data: [{ title: 'Late' }] }));
    failures.forEach((fail) => fail(new Error('late failure')));
    await settle();
    // A failure normally logs its message, as the retry test shows; one that arrives after
    // unmounting must leave no line, and neither late answer may cause a console error.
    expect(facilities.crashLog.lines).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
