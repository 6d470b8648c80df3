/*
 * Checks the handles through which feed scripts reach components, `$('Home.name')`, and what their
 * `val`, `css` and `show` do on the page. One server holds one feed for all the tests, and each
 * test opens it afresh. The load script changes three texts at once, so waiting for one of those
 * changes tells a test that the script has run. The other script functions run on a press of a
 * button or a text.
 */
import { expect, test } from '@playwright/test';

import { homeFeed, openFeed, serveFeeds, type FeedServer } from './components-server.ts';
import { afterFrames } from './support/frames.ts';

/**
 * The default target is the one this page draws for; the `hidden` text passes "none" and so starts
 * undrawn.
 */
const text = (uid: number, name: string, value: string, renderTarget = 'mobile') => ({
  uid,
  name,
  type: 'Text',
  params: { text: value },
  renderTarget,
});

const button = (uid: number, value: string, onClick: string) => ({
  uid,
  name: `button${uid}`,
  type: 'Button',
  params: { text: value },
  events: { onClick },
});

/**
 * `hideAgain` hides by showing for another target, "ios". `redrawParent` changes the box in two
 * ways, by style and by a param, without touching its child. `restyle` makes two calls in a row
 * that both set the colour, so their order shows in the result.
 */
const SCRIPT = `
function loaded(e) {
  $('Home.label').val('text', 'changed');
  $('Home.twin').val('text', 'twin reached');
  $('Home.nested').val('text', 'nested reached');
}
function reveal(e) { $('Home.hidden').show('mobile'); }
function hideAgain(e) { $('Home.hidden').show('ios'); }
function tapped(e) { $('Home.tapStatus').val('text', 'tapped ' + e.target); }
function redrawParent(e) {
  $('Home.box').css({ backgroundColor: 'rgb(1, 2, 3)', width: '50%' });
  $('Home.box').val('unrelated', 1);
}
function showAll(e) { $('Home.hidden').show('all'); }
function restyle(e) {
  $('Home.styled').css({ color: 'rgb(0, 0, 200)', display: 'none', backgroundImage: 'x' });
  $('Home.styled').css({ color: 'rgb(200, 0, 0)', fontSize: 30 });
}
`;

/**
 * Two components share the name `twin`, and `nested` has the same uid as `label` but lives inside
 * `box`; the tests depend on both. The last argument ties the load script to the screen.
 */
const FEED = homeFeed(
  [
    text(1, 'label', 'as in the feed'),
    text(2, 'twin', 'first twin'),
    text(3, 'twin', 'second twin'),
    {
      uid: 4,
      name: 'box',
      type: 'View',
      components: [text(1, 'nested', 'nested as in the feed')],
    },
    text(5, 'hidden', 'Now you see me', 'none'),
    button(6, 'Reveal', 'reveal'),
    button(7, 'Hide again', 'hideAgain'),
    text(8, 'styled', 'Restyled by the script'),
    button(9, 'Restyle', 'restyle'),
    text(10, 'tapStatus', 'not tapped'),
    { ...text(11, 'tappable', 'Tap me'), events: { onClick: 'tapped' } },
    { ...text(12, 'inert', 'Empty onClick'), events: { onClick: '' } },
    button(13, 'Redraw the parent', 'redrawParent'),
    button(14, 'Show for all', 'showAll'),
  ],
  { scripts: SCRIPT },
  { onLoad: 'loaded' },
);

/**
 * Started once for the file and closed at the end. Scripted changes live in the page, so reopening
 * the page in `beforeEach` brings back the feed's state.
 */
let server: FeedServer;
test.beforeAll(async () => {
  server = await serveFeeds({ handles: FEED });
});
test.afterAll(async () => server.close());
test.beforeEach(async ({ page }) => openFeed(page, server.appPage('handles')));

test("the screen's load script reaches named components by screen and name", async ({ page }) => {
  await expect(page.getByText('changed', { exact: true })).toBeVisible();
  await expect(page.getByText('as in the feed', { exact: true })).toHaveCount(0);
  // The script named it `Home.nested`: the View around a component is not part of its address.
  await expect(page.getByText('nested reached', { exact: true })).toBeVisible();
});

test('of two components with one name, the later one is reached', async ({ page }) => {
  await expect(page.getByText('twin reached', { exact: true })).toBeVisible();
  await expect(page.getByText('first twin', { exact: true })).toBeVisible();
  // The later twin lost its feed text to the script, while the first kept its own.
  await expect(page.getByText('second twin', { exact: true })).toHaveCount(0);
});

test('a component not drawn for this target still has a handle: show draws it', async ({
  page,
}) => {
  const hidden = page.getByText('Now you see me', { exact: true });
  // Waits for the load script, so that the zero below means "not drawn" and not "not loaded yet".
  await expect(page.getByText('changed', { exact: true })).toBeVisible();
  await expect(hidden).toHaveCount(0);
  await page.getByRole('button', { name: 'Reveal' }).click();
  await expect(hidden).toBeVisible();
  await page.getByRole('button', { name: 'Hide again' }).click();
  await expect(hidden).toHaveCount(0);
});

test("a script's style changes land on the component; keys outside the style list are dropped", async ({
  page,
}) => {
  const styled = page.getByText('Restyled by the script', { exact: true });
  // The colour before the change, so the red below must come from the script.
  await expect(styled).toHaveCSS('color', 'rgb(0, 0, 0)');
  await page.getByRole('button', { name: 'Restyle' }).click();
  // The second change of the same key wins; `display` never hides it.
  await expect(styled).toHaveCSS('color', 'rgb(200, 0, 0)');
  // A bare number in a style, here 30, counts as pixels.
  await expect(styled).toHaveCSS('font-size', '30px');
  await expect(styled).toBeVisible();
});

test('a press runs onClick for the component; an empty onClick makes no touch area', async ({
  page,
}) => {
  const tappable = page.getByText('Tap me', { exact: true });
  const inert = page.getByText('Empty onClick', { exact: true });
  // The text's outer layer is the touch area.
  const outerOf = (inner: typeof tappable) =>
    inner.locator('xpath=ancestor-or-self::*[@data-layer="outer"][1]');
  await expect(outerOf(tappable)).toHaveCSS('cursor', 'pointer');
  await expect(outerOf(inert)).not.toHaveCSS('cursor', 'pointer');

  // The mouse is moved and pressed by hand, because `click()` would release it before the look of
  // a held press could be read.
  const box = await tappable.boundingBox();
  if (box === null) throw new Error('the text is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(outerOf(tappable)).toHaveCSS('opacity', '0.8');
  await page.mouse.up();
  // `e.target` is the full address, screen and name, not the name alone.
  await expect(page.getByText('tapped Home.tappable', { exact: true })).toBeVisible();
  await expect(outerOf(tappable)).toHaveCSS('opacity', '1');

  await inert.click();
  // A handler would write on the turn after the press: read once, a few frames later.
  await afterFrames(page, 3);
  // Both texts would report in the same place, so a handler run for the inert one would write
  // "tapped Home.inert" and leave a count of 0.
  expect(await page.getByText('tapped Home.tappable', { exact: true }).count()).toBe(1);
  await expect(page.getByText('tapped Home.tappable', { exact: true })).toBeVisible();
});

test("a parent's redraw keeps its child's held params; a script's percent width is resolved", async ({
  page,
}) => {
  const nested = page.getByText('nested reached', { exact: true });
  // The child must hold its scripted text before the parent is redrawn, or there would be nothing
  // to lose.
  await expect(nested).toBeVisible();
  await page.getByRole('button', { name: 'Redraw the parent' }).click();
  // The box's outer layer, the second outer layer around the nested text (the first is the
  // text's own, the text itself where its layers would say nothing), takes the new style.
  const outer = nested.locator('xpath=ancestor-or-self::*[@data-layer="outer"][2]');
  await expect(outer).toHaveCSS('background-color', 'rgb(1, 2, 3)');
  // Half of the 360-wide window is 180, as for a percent width that comes from the feed.
  expect((await outer.boundingBox())?.width).toBe(180);
  await expect(nested).toBeVisible();
  // If the redraw had built the child from the feed again, this text would be back.
  await expect(page.getByText('nested as in the feed', { exact: true })).toHaveCount(0);
});

test('show("all") draws a hidden component as well', async ({ page }) => {
  // Lets the load script finish first, so the press meets a screen that is ready.
  await expect(page.getByText('changed', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Show for all' }).click();
  await expect(page.getByText('Now you see me', { exact: true })).toBeVisible();
});
