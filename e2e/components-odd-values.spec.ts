/*
 * Feeds the app wrong values and over-deep trees, and checks that the damage stays within the
 * component concerned. One feed mixes bad params, classes and styles with good nodes, one nests
 * Views beyond the drawing limit, and one puts a bad style on the screen itself. All three are
 * served by one server that is started before the tests and closed after them. Each test looks for
 * the texts that must survive and for the absence of an error message.
 */
import { expect, test } from '@playwright/test';

import { homeFeed, openFeed, serveFeeds, type FeedServer } from './components-server.ts';
import { shippedPicture } from './support/shippedPicture.ts';

const isNotFound = shippedPicture('src/Core/__Static/img/not-found.svg');

/**
 * The name comes from the uid, so siblings built with different uids also get different names.
 */
const text = (uid: number, value: string) => ({
  uid,
  name: `text${uid}`,
  type: 'Text',
  params: { text: value },
});

/** Nodes whose params, classes and styles hold values of the wrong kind, among good ones. */
const FEED = homeFeed(
  [
    { uid: 1, name: 'objectText', type: 'Text', params: { text: { nested: true } } },
    { uid: 2, name: 'listParams', type: 'Text', params: ['not', 'a', 'record'] },
    {
      uid: 3,
      name: 'stringClass',
      type: 'Text',
      params: { text: 'string class' },
      classNames: 'loud',
    },
    {
      uid: 4,
      name: 'textColours',
      type: 'LinearGradient',
      params: { colors: 'red' },
      components: [text(1, 'in a gradient of one text')],
    },
    {
      uid: 5,
      name: 'mixedColours',
      type: 'LinearGradient',
      params: { colors: ['red', 5, null], direction: 'diagonal' },
      components: [text(1, 'in a gradient of mixed colours')],
    },
    { uid: 6, name: 'numberSource', type: 'Image', params: { source: 42 } },
    { uid: 7, name: 'oddIcon', type: 'Icon', params: { name: 'md-heart', size: 'huge', color: 5 } },
    { uid: 8, name: 'numberURL', type: 'WebView', params: { url: 12 } },
    { uid: 9, name: 'numberButton', type: 'Button', params: { text: 5 } },
    { uid: 10, name: 'numberHref', type: 'InternalLink', params: { text: 'number href', href: 5 } },
    {
      uid: 11,
      name: 'oddStyles',
      type: 'Text',
      params: { text: 'odd styles' },
      classNames: ['odd'],
    },
    {
      uid: 12,
      name: 'oddPercent',
      type: 'View',
      classNames: ['oddPercent'],
      components: [text(1, 'odd percent')],
    },
    { uid: 13, name: 'untyped', params: { text: 'no type' } },
    text(99, 'Still drawn'),
  ],
  {
    styles: {
      loud: { color: 'rgb(255, 0, 0)' },
      odd: { fontSize: 'big', margin: { x: 1 }, width: [1], color: 7, textShadowOffset: 'x' },
      oddPercent: { width: 'abc%', height: '%' },
    },
  },
);

/** `depth` Views, each the only child of the one above, around one Text. */
function nestedViews(depth: number): unknown {
  // Builds from the bottom up, so uid 1 ends outermost: a depth of 2 gives View 1 around View 2
  // around Text 3. The loop avoids recursion while building the tree.
  let node: unknown = text(depth + 1, 'at the bottom');
  for (let level = depth; level >= 1; level -= 1) {
    node = { uid: level, name: '', type: 'View', components: [node] };
  }
  return node;
}

/** 250 nested Views once overflowed the stack and left a blank page. */
const DEEP_FEED = homeFeed([nestedViews(250), text(900, 'beside the deep tree')]);

/** A screen class value whose toString is not a function once replaced the whole screen. */
const SCREEN_STYLE_FEED = {
  ...homeFeed([text(1, 'on an odd screen')], { styles: { page: { padding: { toString: 1 } } } }),
};
/**
 * The class list is added to the screen object already inside SCREEN_STYLE_FEED, changing it in
 * place. `page` therefore styles the screen itself and not a component on it. This has to happen
 * before the feeds are served.
 */
const [screenOfStyleFeed] = SCREEN_STYLE_FEED.screens as Record<string, unknown>[];
Object.assign(screenOfStyleFeed ?? {}, { classNames: ['page'] });

let server: FeedServer;
test.beforeAll(async () => {
  server = await serveFeeds({ odd: FEED, deep: DEEP_FEED, screenStyle: SCREEN_STYLE_FEED });
});
test.afterAll(async () => server.close());

test('values of the wrong kind degrade per component; the rest of the screen draws', async ({
  page,
}) => {
  await openFeed(page, server.appPage('odd'));
  await expect(page.getByText('Still drawn', { exact: true })).toBeVisible();
  // Playwright's visibility check fails if a text matches several elements, so each of these must
  // be on the page exactly once. The last one comes from `untyped`: the message normally starts
  // with the type's name, and here there is none.
  for (const shown of [
    'Hello World!',
    'string class',
    'in a gradient of one text',
    'in a gradient of mixed colours',
    'number href',
    'odd styles',
    'odd percent',
    ' is not supported!',
  ]) {
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
  }
  // A class list that is not a list applies no class.
  await expect(page.getByText('string class', { exact: true })).not.toHaveCSS(
    'color',
    'rgb(255, 0, 0)',
  );
  const pictures = await page.evaluate(() =>
    [...document.querySelectorAll('img')].map((image) => image.src),
  );
  // The feed has a single Image, whose source is the number 42; the not-found picture stands in
  // its place, once.
  expect(pictures.filter(isNotFound)).toHaveLength(1);
  // The Button's text is the number 5, which is still drawn as a label.
  await expect(page.getByRole('button', { name: '5', exact: true })).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});

test('a tree nested deeper than the limit ends on its stand-in, the screen still answers', async ({
  page,
}) => {
  await openFeed(page, server.appPage('deep'));
  await expect(page.getByText('beside the deep tree', { exact: true })).toBeVisible();
  // The tree has 250 levels, so it is cut at 128 and the Text at its bottom is never drawn. The
  // sibling outside the tree is unaffected.
  await expect(
    page.getByText('Components nested deeper than 128 levels are not drawn.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('at the bottom', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});

test('a screen class value that cannot be drawn is dropped, the screen draws', async ({ page }) => {
  await openFeed(page, server.appPage('screenStyle'));
  await expect(page.getByText('on an odd screen', { exact: true })).toBeVisible();
  await expect(page.getByText(/failed/)).toHaveCount(0);
});
