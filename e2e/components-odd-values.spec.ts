import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test } from '@playwright/test';

import { homeFeed, openFeed, serveFeeds, type FeedServer } from './components-server.ts';

const NOT_FOUND = `data:image/png;base64,${readFileSync(
  resolve(import.meta.dirname, '../src/Core/__Static/img/not-found.png'),
).toString('base64')}`;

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

let server: FeedServer;
test.beforeAll(async () => {
  server = await serveFeeds({ odd: FEED });
});
test.afterAll(async () => server.close());

test('values of the wrong kind degrade per component; the rest of the screen draws', async ({
  page,
}) => {
  await openFeed(page, server.appPage('odd'));
  await expect(page.getByText('Still drawn', { exact: true })).toBeVisible();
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
  const notFound = await page.evaluate(
    (address) =>
      [...document.querySelectorAll('img')].filter((image) => image.src === address).length,
    NOT_FOUND,
  );
  expect(notFound).toBe(1);
  await expect(page.getByRole('button', { name: '5' })).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});
