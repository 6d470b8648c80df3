/*
 * Drives the component gallery sample, and for one test the designerNews sample, in a browser
 * against a server that starts before this file's first test. One test walks through the screens
 * listed in SCREENS and reads the developer log at the end; the others each open their sample
 * afresh and check one area, such as script answers, pull to refresh, map markers, computed
 * colours or measured boxes. The tests share the server but not the page, so each of them
 * navigates for itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { keepScreenshot, sampleLink, samplesServerForTests } from './samples-server.ts';
import { waitForFirstScreen, waitForSlideIn } from './support/app.ts';
import { afterFrames } from './support/frames.ts';
import { touchDrag } from './support/touch.ts';

/**
 * This call registers the beforeAll and afterAll hooks, so it has to stay at the top level. It
 * returns a function, and server() throws until the hook has started one, so it is called only
 * inside test bodies.
 */
const server = samplesServerForTests();

/** The developer log's entries, or none when it holds nothing (no badge is drawn then). */
async function developerLog(page: Page): Promise<string> {
  const badge = page.getByTestId('dev-badge');
  // count() answers at once and does not wait for a badge, so an entry reported later is missed.
  // Callers let the screen settle before they ask.
  if ((await badge.count()) === 0) return '';
  await badge.click();
  // The whole panel's text is taken, the Close label included, so an open panel gives a non-empty
  // string and a failed comparison with '' prints the entries.
  const text = (await page.getByTestId('dev-panel').textContent()) ?? '';
  await page.getByTestId('dev-panel').getByText('Close', { exact: true }).click();
  return text;
}

/** Each gallery screen: its link on the first screen and a text it shows. */
const SCREENS: [link: string, title: string, shows: string][] = [
  ['Basic components', 'Basic', 'A gradient holds children'],
  ['Forms', 'Forms', 'Nothing entered yet'],
  ['Collections', 'Collections', 'List (pull down to refresh)'],
  ['Map and chat', 'Map and chat', 'Say something, I answer.'],
  ['Scripts and device', 'Scripts and device', 'Scan a QR code'],
];

test('every gallery screen opens with no stand-in and nothing in the developer log', async ({
  page,
}, testInfo) => {
  // No map tiles are reachable from the tests: the map draws its markers without them.
  await page.route('**/*.tile.openstreetmap.org/**', (route) => route.abort());
  // The tile route is registered before this load, since a route only catches requests made after
  // it.
  await page.goto(sampleLink(server(), 'gallery'));
  await waitForFirstScreen(page);
  for (const [link, title, shows] of SCREENS) {
    await page.getByText(link, { exact: true }).click();
    // The title differs from the link in the first entry: "Basic components" opens a screen titled
    // "Basic".
    await expect(page.getByTestId('nav-title').filter({ hasText: title })).toBeVisible();
    await expect(page.getByText(shows, { exact: true })).toBeVisible();
    // A count of 0 passes at once on a page that has drawn nothing yet, so this check counts only
    // after the two visible texts above it.
    await expect(page.getByText(/is not supported!/)).toHaveCount(0);
    await waitForSlideIn(page.getByText(shows, { exact: true }));
    await page.waitForTimeout(300);
    // The title becomes part of a file name: "Map and chat" is kept as gallery-Map-and-chat.png.
    await keepScreenshot(page, testInfo, `gallery-${title.replaceAll(' ', '-')}.png`);
    await page.getByTestId('nav-back').click();
    // The next round clicks a link of the first screen, so the loop goes on only once that
    // screen's title is back.
    await expect(
      page.getByTestId('nav-title').filter({ hasText: 'Component gallery' }),
    ).toBeVisible();
  }
  expect(await developerLog(page)).toBe('');
});

test.describe('the gallery scripts answer', () => {
  test('a text field echoes into a Text', async ({ page }) => {
    await page.goto(sampleLink(server(), 'gallery'));
    await waitForFirstScreen(page);
    await page.getByText('Forms', { exact: true }).click();
    await page.getByPlaceholder('Your name').fill('Ada');
    await expect(page.getByText('Hello, Ada', { exact: true })).toBeVisible();
  });

  test('a button counts its presses; storage counts visits', async ({ page }) => {
    await page.goto(sampleLink(server(), 'gallery'));
    await waitForFirstScreen(page);
    await page.getByText('Basic components', { exact: true }).click();
    // Both clicks are sent without a wait in between; a total of 2 shows that neither press was
    // lost.
    await page.getByText('Press me', { exact: true }).click();
    await page.getByText('Press me', { exact: true }).click();
    await expect(page.getByText('pressed 2 times', { exact: true })).toBeVisible();
    await page.getByTestId('nav-back').click();
    await page.getByText('Scripts and device', { exact: true }).click();
    await page.getByText('Count visits in storage', { exact: true }).click();
    // A first count of exactly 1 relies on empty storage, which holds because Playwright gives
    // each test a fresh browser context.
    await expect(page.getByText('Visits counted: 1', { exact: true })).toBeVisible();
    await page.getByText('Count visits in storage', { exact: true }).click();
    await expect(page.getByText('Visits counted: 2', { exact: true })).toBeVisible();
  });

  test('a pull on the list puts a fresh row in front', async ({ page }) => {
    await page.goto(sampleLink(server(), 'gallery'));
    await waitForFirstScreen(page);
    await page.getByText('Collections', { exact: true }).click();
    // A row of the list itself: the sideways chips above it hold the same names, and the list
    // draws its rows only once its view's code has loaded.
    const row = page
      .getByRole('group', { name: 'fruits' })
      .getByText('Elderberry', { exact: true });
    await expect(row).toBeVisible();
    // Where the finger lands is read once the screen has stopped sliding.
    await waitForSlideIn(row);
    const box = await row.boundingBox();
    // The finger starts a little in from the text's top left corner and moves straight down. For a
    // row at (12, 300) the drag runs from (52, 310) to (52, 560).
    const start = { x: (box?.x ?? 0) + 40, y: (box?.y ?? 0) + 10 };
    await touchDrag(page, start, { x: start.x, y: start.y + 250 });
    await expect(page.getByText('Fresh fruit 1', { exact: true })).toBeVisible();
  });

  test('the map draws its two markers', async ({ page }) => {
    // Routes belong to one page and each test gets a new page, so the tiles are blocked again
    // here.
    await page.route('**/*.tile.openstreetmap.org/**', (route) => route.abort());
    await page.goto(sampleLink(server(), 'gallery'));
    await waitForFirstScreen(page);
    await page.getByText('Map and chat', { exact: true }).click();
    // Leaflet puts this class on its marker icons. The count is retried until it is exactly two,
    // so the map may load late.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(2);
  });
});

test("the news reader's first screen leaves nothing in the developer log", async ({ page }) => {
  await page.goto(sampleLink(server(), 'designerNews'));
  await waitForFirstScreen(page);
  // The headline has to come first: on a page without pictures every() is true for the empty list,
  // and the wait below would end at once.
  await expect(page.getByText('Grid systems that scale from phone to wall')).toBeVisible();
  // Every picture of the screen has loaded or failed by then, and what that reported is drawn.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await afterFrames(page);
  expect(await developerLog(page)).toBe('');
});

test.describe('the gallery draws what its feed says', () => {
  test('a hint is grey, apart from a typed value; the Select shows its held value', async ({
    page,
  }) => {
    await page.goto(sampleLink(server(), 'gallery'));
    await page.getByText('Forms', { exact: true }).click();
    const field = page.getByPlaceholder('Your name');
    // The placeholder is a pseudo-element with a style of its own, so its colour is read through
    // the second argument of getComputedStyle().
    const colours = await field.evaluate((input) => ({
      hint: getComputedStyle(input, '::placeholder').color,
      typed: getComputedStyle(input).color,
    }));
    // Computed colours come back as rgb() or rgba() text, so the expected value has to be written
    // in that form, spaces included.
    expect(colours.hint).toBe('rgba(0, 0, 0, 0.38)');
    expect(colours.typed).not.toBe(colours.hint);
    // The label drawn over the picker, not the picker's own options.
    const label = (text: string) =>
      page.locator('div:not(:has(*))', { hasText: new RegExp(`^${text}$`) });
    // label() matches a div without child elements whose whole text is the word, which leaves out
    // the wrappers around it and any longer text. "Small" must be absent because it is not the
    // held value.
    await expect(label('Medium')).toBeVisible();
    await expect(label('Small')).toHaveCount(0);
    // The Switch's track, once on, is the colour its feed names.
    await page.getByRole('switch').first().click();
    // This text shows that the press was taken. The colour is then looked for on all elements
    // inside the input's parent, and one match is enough.
    await expect(page.getByText('Notifications on', { exact: true })).toBeVisible();
    // The track turns to it over 0.1 s.
    await expect
      .poll(() =>
        page
          .getByRole('switch')
          .first()
          .evaluate((input) =>
            [...(input.parentElement?.querySelectorAll('*') ?? [])].map(
              (node) => getComputedStyle(node).backgroundColor,
            ),
          ),
      )
      .toContain('rgb(18, 85, 235)');
    await page.locator('select').selectOption({ label: 'Large' });
    await expect(page.getByText('Size l', { exact: true })).toBeVisible();
  });

  test('the List keeps its height inside the padding; a swipe on the SlideShow moves no screen', async ({
    page,
  }) => {
    await page.goto(sampleLink(server(), 'gallery'));
    await page.getByText('Collections', { exact: true }).click();
    const heading = page.getByText('List (pull down to refresh)', { exact: true });
    // The screen is still sliding in, so the heading's x is polled until it rests at 12; boxes
    // measured earlier would be off.
    await expect.poll(async () => (await heading.boundingBox())?.x).toBe(12);
    // A row of the list itself, drawn once the list's view has loaded.
    const rows = page.getByRole('group', { name: 'fruits' }).getByText('Apple', { exact: true });
    // The List's box: the white View around its rows.
    const box = await rows.evaluate((row) => {
      let node: Element | null = row;
      // Backgrounds are not inherited, so a transparent wrapper does not read as white and the
      // walk goes on up past it.
      while (node !== null && getComputedStyle(node).backgroundColor !== 'rgb(255, 255, 255)') {
        node = node.parentElement;
      }
      // White boxes can lie inside one another. Climbing on while the parent is white too ends on
      // the outermost of them, whose size is the one wanted.
      while (
        node?.parentElement &&
        getComputedStyle(node.parentElement).backgroundColor === 'rgb(255, 255, 255)'
      ) {
        node = node.parentElement;
      }
      const rect = node?.getBoundingClientRect();
      return rect === undefined ? undefined : { x: rect.x, width: rect.width, height: rect.height };
    });
    // A width of 336 is a 360 px screen less 12 px on each side.
    expect(box).toEqual({ x: 12, width: 336, height: 200 });

    // The same fruit names are drawn in several places on this screen, and nth(1) takes the second
    // match in document order. Another order of the gallery's components would change what it
    // picks.
    const slides = page.getByText('Apple', { exact: true }).nth(1);
    const at = await slides.boundingBox();
    const y = (at?.y ?? 0) + 10;
    await touchDrag(page, { x: 300, y }, { x: 40, y });
    const banana = page.getByText('Banana', { exact: true }).nth(1);
    await expect(banana).toBeInViewport();
    // Once the slide has come to rest: the same place two frames apart.
    await expect
      .poll(async () => {
        // Two missing boxes would also compare as equal, but the check above has already shown
        // that the slide is in view.
        const before = (await banana.boundingBox())?.x;
        await afterFrames(page);
        return before === (await banana.boundingBox())?.x;
      })
      .toBe(true);
    expect((await heading.boundingBox())?.x).toBe(12);
    expect(await page.evaluate(() => document.scrollingElement?.scrollLeft ?? 0)).toBe(0);
    const widest = await page.evaluate(() => {
      // The difference is how far the content sticks out sideways: 360 less 360 gives 0, while 700
      // less 360 gives 340 and fails.
      const screen = document.querySelector('[data-testid="feed-screen-content"]');
      return screen === null ? -1 : screen.scrollWidth - screen.clientWidth;
    });
    expect(widest).toBeLessThanOrEqual(0);
  });
});
