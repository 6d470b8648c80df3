/*
 * Opens small generated feeds and measures how a feed screen is drawn: which style classes take
 * effect, how a background picture is layered, whether the body scrolls and when the drawer icon
 * shows. Every test passes its screen fields through appWith, which lays them over a default Home
 * screen, and has openFeed serve the result. Colours and positions are then read from the rendered
 * elements by test id.
 */
import { expect, test, type Page } from '@playwright/test';

import { openFeed, textNode } from './launch-feeds.ts';

/**
 * The rightButtons list is empty, so the drawer icon cases do not depend on other bar buttons.
 */
const BAR = { navbars: { main: { navBarTextColor: '#ffffff' } }, rightButtons: { main: [] } };

/**
 * Each class leaves a distinct trace when applied. For instance, tint--IOS would turn the screen
 * blue and pad__WEB would push the text 40 px to the right, so the first test can tell from one
 * colour and one position that both were skipped.
 */
const STYLES = {
  edge: { margin: 30 },
  first: { backgroundColor: '#ff0000' },
  second: { backgroundColor: '#00ff00' },
  'tint--IOS': { backgroundColor: '#0000ff' },
  pad__WEB: { paddingLeft: 40 },
  pictured: {
    backgroundImage: 'https://pictures.example.test/sky.png',
    resizeMode: 'cover',
    backgroundColor: '#123456',
  },
  tall: { height: 120, fontSize: 30 },
};

/** A one-screen app (plus a drawer screen "Menu") whose first screen has the given fields. */
const appWith = (screen: Record<string, unknown>, drawerLeft = 'Menu') => ({
  name: 'Drawing',
  styles: STYLES,
  navigation: BAR,
  scripts: '',
  drawers: { left: drawerLeft },
  screens: [
    { uid: -1, name: 'Home', title: 'Home', components: [textNode('top', 'Top line')], ...screen },
    { uid: 2, name: 'Menu', title: 'Menu', components: [textNode('menu', 'Menu entry')] },
  ],
});

/**
 * Reads the computed background and the left edge in one evaluation, so both values describe the
 * same moment.
 */
const styleOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, x: element.getBoundingClientRect().x };
  });

test('a screen keeps no margin, lets the later class win and skips classes of other platforms', async ({
  page,
}) => {
  await openFeed(
    page,
    'drawing-classes',
    appWith({ classNames: ['edge', 'first', 'second', 'tint--IOS', 'pad__WEB'] }),
  );
  await expect(page.getByText('Top line')).toBeVisible();
  // The class second follows first and wins with green. The class tint--IOS comes later still, so
  // it would have won with blue had it not been skipped.
  expect(await styleOf(page, 'feed-screen-colour')).toMatchObject({ background: 'rgb(0, 255, 0)' });
  expect(await styleOf(page, 'feed-screen-content')).toEqual({
    background: 'rgba(0, 0, 0, 0)',
    x: 0,
  });
  // A kept margin would put the text at 30 and an applied padding at 40.
  expect((await page.getByText('Top line').boundingBox())?.x).toBe(0);
});

/** A 1×1 PNG, the answer to the picture's address. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('a background picture lies over the colour, under a transparent body', async ({ page }) => {
  // The picture's host is answered by the test itself. The route has to exist before the feed
  // opens, because drawing the screen requests the picture.
  await page.route('https://pictures.example.test/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
  await openFeed(page, 'drawing-picture', appWith({ classNames: ['pictured'] }));
  await expect(page.getByText('Top line')).toBeVisible();
  // #123456 in decimal: 0x12 is 18, 0x34 is 52 and 0x56 is 86.
  expect(await styleOf(page, 'feed-screen-colour')).toMatchObject({
    background: 'rgb(18, 52, 86)',
  });
  expect(await styleOf(page, 'feed-screen-content')).toMatchObject({
    background: 'rgba(0, 0, 0, 0)',
  });
  await expect(page.getByTestId('feed-screen-image').locator('img')).toHaveAttribute(
    'src',
    'https://pictures.example.test/sky.png',
  );
  const box = await page.getByTestId('feed-screen-image').boundingBox();
  expect(box).toMatchObject({ x: 0, width: 360 });
});

test('a scrollable screen scrolls its body to the last component', async ({ page }) => {
  // Twelve lines of 120 px make 1440 px of content, enough to push the last component out of view.
  const lines = Array.from({ length: 12 }, (_, at) =>
    textNode(`line${at}`, `Line ${at}`, ['tall']),
  );
  // The components given here replace the default "Top line", because appWith spreads the screen's
  // fields last.
  await openFeed(
    page,
    'drawing-scroll',
    appWith({ scrollable: true, components: [...lines, textNode('end', 'Bottom line')] }),
  );
  await expect(page.getByText('Line 0', { exact: true })).toBeInViewport();
  await expect(page.getByText('Bottom line')).not.toBeInViewport();
  // A wheel event goes to whatever lies under the pointer, so the mouse is first placed over the
  // body.
  await page.mouse.move(180, 400);
  // More than the 1440 px of lines, so a single event is enough to reach the end.
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('Bottom line')).toBeInViewport();
  await expect(page.getByText('Line 0', { exact: true })).not.toBeInViewport();
});

/**
 * Each row gives the test name, the screen fields, the screen named by the left drawer and whether
 * the icon shows. Leaving out hasDrawers counts as every drawer being active. In the last row
 * "Nowhere" matches no screen of the feed, so there is no drawer to open.
 */
const drawerIconCases: [string, Record<string, unknown>, string, boolean][] = [
  ['asked for, with every drawer active', { hasDrawerIcon: true }, 'Menu', true],
  [
    'asked for, with the left drawer active',
    { hasDrawerIcon: true, hasDrawers: 'left' },
    'Menu',
    true,
  ],
  [
    'asked for, with only the right drawer active',
    { hasDrawerIcon: true, hasDrawers: 'right' },
    'Menu',
    false,
  ],
  ['not asked for', {}, 'Menu', false],
  ['asked for, with a drawer that names no screen', { hasDrawerIcon: true }, 'Nowhere', false],
];
for (const [name, screen, drawerLeft, shown] of drawerIconCases) {
  test(`the drawer icon, ${name}, ${shown ? 'shows' : 'does not show'}`, async ({ page }) => {
    await openFeed(page, 'drawing-drawer', appWith(screen, drawerLeft));
    // Waiting for the title makes the negative cases meaningful, since a count of 0 would also
    // hold before the bar was drawn.
    await expect(page.getByTestId('nav-title')).toHaveText('Home');
    await expect(page.getByTestId('nav-menu')).toHaveCount(shown ? 1 : 0);
  });
}
