/*
 * Draws a feed with the basic component types, most of them without params, and checks what each
 * shows by default or makes of the values it is given. All tests read the same feed from one
 * server, and each opens it in a new page through `open`, which answers the outside addresses
 * locally. Colours are given in hex in the feed but compared in the `rgb(...)` form that the
 * browser computes.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { homeFeed, openFeed, serveFeeds, type FeedServer } from './components-server.ts';
import { shippedPicture } from './support/shippedPicture.ts';

/**
 * The address a WebView without a url is expected to load; everything below it is answered by the
 * route in `open`.
 */
const MAKER_SITE = 'https://korvanel.com';
const PICTURE = 'https://pictures.example.test/cat.png';
// A builder's own machine on the network serves plain http.
const PLAIN_PICTURE = 'http://pictures.example.test/dog.png';
const STATIC = resolve(import.meta.dirname, '../src/Core/__Static/img');
/**
 * Serves as the answer for both pictures: the tests only need an image that decodes, not a
 * particular one.
 */
const PNG = readFileSync(resolve(STATIC, 'transparent-square.png'));
/**
 * A predicate on an image's `src`, used to pick out the not-found picture among all images on the
 * page.
 */
const isNotFound = shippedPicture('src/Core/__Static/img/not-found.svg');

/** One node of each basic type, most without params, so that their defaults apply. */
const FEED = homeFeed(
  [
    { uid: 1, name: 'plainText', type: 'Text' },
    { uid: 2, name: 'plainIcon', type: 'Icon' },
    {
      uid: 14,
      name: 'analytics',
      type: 'Icon',
      params: { name: 'md-analytics', color: '#0b77db', size: 30 },
    },
    { uid: 3, name: 'outlinedIcon', type: 'Icon', params: { name: 'md-heart-outline' } },
    { uid: 4, name: 'heartIcon', type: 'Icon', params: { name: 'md-heart' } },
    { uid: 5, name: 'plainImage', type: 'Image' },
    { uid: 6, name: 'picture', type: 'Image', params: { source: PICTURE } },
    { uid: 60, name: 'plainPicture', type: 'Image', params: { source: PLAIN_PICTURE } },
    {
      uid: 7,
      name: 'box',
      type: 'View',
      components: [{ uid: 1, name: 'inBox', type: 'Text', params: { text: 'Inside the view' } }],
    },
    { uid: 8, name: 'plainButton', type: 'Button' },
    { uid: 9, name: 'plainInternal', type: 'InternalLink' },
    { uid: 10, name: 'plainExternal', type: 'ExternalLink' },
    {
      uid: 11,
      name: 'plainGradient',
      type: 'LinearGradient',
      components: [
        { uid: 1, name: 'onGradient', type: 'Text', params: { text: 'On the gradient' } },
      ],
    },
    { uid: 12, name: 'plainWeb', type: 'WebView' },
    { uid: 13, name: 'lowerCase', type: 'text', params: { text: 'never shown' } },
    {
      uid: 15,
      name: 'styledButton',
      type: 'Button',
      params: { text: 'Classed button', color: '#2e7d32' },
      classNames: ['loud'],
    },
    { uid: 16, name: 'bareWeb', type: 'WebView', params: { url: 'www.example.test' } },
  ],
  { styles: { loud: { backgroundColor: 'rgb(255, 0, 0)', width: 50, opacity: 0.2 } } },
);

let server: FeedServer;
test.beforeAll(async () => {
  server = await serveFeeds({ basic: FEED });
});
test.afterAll(async () => server.close());

/**
 * The routes come before `openFeed`, since the frame and the pictures are requested as soon as the
 * feed is drawn.
 */
async function open(page: Page): Promise<void> {
  // Outside addresses are answered here, so the test needs no network.
  await page.route(`${MAKER_SITE}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p id="site">maker site</p>' }),
  );
  for (const picture of [PICTURE, PLAIN_PICTURE]) {
    await page.route(picture, (route) => route.fulfill({ contentType: 'image/png', body: PNG }));
  }
  await openFeed(page, server.appPage('basic'));
}

/** Glyph, colour and size of every drawn icon, in page order. */
/** The icon-font glyphs the feed draws (the developer overlay's badge has its own). */
function drawnIcons(page: Page) {
  // Icons are recognised by their computed font. The query returns elements in document order, so
  // the result follows the order of the feed.
  return page.evaluate(() =>
    [...document.querySelectorAll('div, span')]
      .filter((element) => getComputedStyle(element).fontFamily.includes('Ionicons'))
      .filter((element) => element.closest('[data-testid="dev-badge"]') === null)
      .map((element) => ({
        glyph: element.textContent,
        color: getComputedStyle(element).color,
        size: getComputedStyle(element).fontSize,
      })),
  );
}

test.describe('basic types drawn from a served feed', () => {
  test.beforeEach(async ({ page }) => open(page));

  test('Text and the link types show their default texts; nothing of the warnings shows', async ({
    page,
  }) => {
    // These three texts appear nowhere in the feed: they come from the Text, InternalLink and
    // ExternalLink nodes without params.
    await expect(page.getByText('Hello World!', { exact: true })).toBeVisible();
    await expect(page.getByText('Internal Link', { exact: true })).toBeVisible();
    await expect(page.getByText('External Link', { exact: true })).toBeVisible();
    // A child's text being visible shows that the View draws what it holds.
    await expect(page.getByText('Inside the view', { exact: true })).toBeVisible();
    // Missing params are reported to the warning sink only, never to the user.
    await expect(page.getByText(/is required for the component/)).toHaveCount(0);
    // A count of zero is also true of a page still blank, so the visible texts are awaited first.
    await expect(page.getByText(/name property is missing/)).toHaveCount(0);
  });

  test('Icon: the default glyph md-analytics; colour and size as given; "-outline" dropped', async ({
    page,
  }) => {
    const icons = await drawnIcons(page);
    // One entry for each Icon node, in feed order: uids 2, 14, 3 and 4. The unpacking below
    // depends on that order, so an Icon added to the feed changes both.
    expect(icons).toHaveLength(4);
    const [plain, analytics, outlined, heart] = icons;
    // Only the required `name` is filled; colour and size are drawn as given.
    expect(plain?.glyph).toBe(analytics?.glyph);
    // Without this, two empty glyphs would pass as equal.
    expect(plain?.glyph).not.toBe('');
    expect(plain?.size).toBe('24px');
    // #0b77db is 11, 119, 219 in decimal.
    expect(analytics).toMatchObject({ color: 'rgb(11, 119, 219)', size: '30px' });
    expect(outlined?.glyph).toBe(heart?.glyph);
    // Were both heart names unknown and drawn as the default glyph, they would be equal as well;
    // this rules that out.
    expect(outlined?.glyph).not.toBe(plain?.glyph);
  });

  test('Image: the not-found picture without a source, 250 by 200; an address loads', async ({
    page,
  }) => {
    // One address is https and the other http, and both have to load.
    for (const picture of [PICTURE, PLAIN_PICTURE]) {
      const image = page.locator(`img[src="${picture}"]`);
      await expect(image).toHaveCount(1);
      // Loaded, not only named: the page's policy lets pictures of https and http sites in.
      await expect
        .poll(() => image.evaluate((element) => (element as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
    }
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll('img')].map((image) => {
        // The size is measured on the element around the `img`, not on the `img` itself.
        const box = image.parentElement?.getBoundingClientRect();
        return { src: image.src, width: box?.width, height: box?.height };
      }),
    );
    const pictures = drawn.filter(({ src }) => isNotFound(src));
    // Only the Image without a source may show this picture. Comparing the whole list also fails
    // if another image fell back to it.
    expect(pictures.map(({ width, height }) => ({ width, height }))).toEqual([
      { width: 250, height: 200 },
    ]);
  });

  test('Button: the standard button titled "Simple button" in #2196F3', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Simple button' });
    await expect(button).toBeVisible();
    // #2196F3 is 33, 150, 243 in decimal.
    await expect(button).toHaveCSS('background-color', 'rgb(33, 150, 243)');
    // The button has no event, so a press must leave the page as it was: the array form demands
    // exactly one title, still "Home".
    await button.click();
    await expect(page.getByTestId('nav-title')).toHaveText(['Home']);
    // Its colour follows `color`; style classes do not reach it.
    const classed = page.getByRole('button', { name: 'Classed button' });
    // #2e7d32 is 46, 125, 50. The class `loud` would have made the button red, 50 wide and nearly
    // transparent, so each of its three values is checked for absence.
    await expect(classed).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    await expect(classed).toHaveCSS('opacity', '1');
    expect((await classed.boundingBox())?.width).toBeGreaterThan(50);
  });

  test('LinearGradient: the two default colours from top to bottom, around its children', async ({
    page,
  }) => {
    // The gradient is searched for by the text inside it, which proves at the same time that it
    // encloses its child.
    const gradient = page
      .locator('div[style*="linear-gradient"]')
      .filter({ has: page.getByText('On the gradient') });
    await expect(gradient).toHaveCount(1);
    const image = await gradient.evaluate((element) => getComputedStyle(element).backgroundImage);
    // The browser leaves out the direction when it is top to bottom, the CSS default, so no angle
    // appears in the computed value.
    expect(image).toBe('linear-gradient(rgb(161, 6, 241), rgba(161, 6, 241, 0.39))');
  });

  test("WebView: loads the maker's site without a url", async ({ page }) => {
    // Matching by prefix allows for a slash or path after the host.
    await expect(page.locator(`iframe[src^="${MAKER_SITE}"]`)).toHaveCount(1);
    await expect
      .poll(async () => {
        // The frame may not have reached its address at the first look; the result is then
        // undefined and the poll tries again.
        const site = page.frames().find((frame) => frame.url().startsWith(MAKER_SITE));
        return site?.locator('#site').textContent();
      })
      .toBe('maker site');
  });

  test('WebView: a bare host name without a scheme is shown as a page of text', async ({
    page,
  }) => {
    // No frame may take the bare host name as its address, where it would be resolved as a path on
    // the app's own server.
    await expect(page.locator('iframe[src*="www.example.test"]')).toHaveCount(0);
    await expect
      .poll(async () => {
        // A page given as text has the address `about:srcdoc`, which does not tell one such frame
        // from another, so the texts of all of them are gathered.
        const texts = await Promise.all(
          page
            .frames()
            .filter((frame) => frame.url() === 'about:srcdoc')
            .map((frame) => frame.locator('body').innerText()),
        );
        // `toContain` on an array compares whole entries: one frame must show exactly the host
        // name and nothing else.
        return texts;
      })
      .toContain('www.example.test');
  });

  test('a type in the wrong letter case draws the stand-in in white on red', async ({ page }) => {
    // The message repeats the type as the feed spells it, here the lower-case "text".
    const standIn = page.getByText('text is not supported!', { exact: true });
    await expect(standIn).toBeVisible();
    await expect(standIn).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(standIn).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    // The node's own `text` param must not appear beside the message.
    await expect(page.getByText('never shown')).toHaveCount(0);
  });
});
