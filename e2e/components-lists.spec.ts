/*
 * Checks the List component against feeds that differ in events, size, data and column count. Each
 * feed combines `newsList`, the `card` template and FEED_SCRIPT, whose functions change the list's
 * data and write their results into Text nodes for the tests to read. Scrolling, dragging and
 * tapping are real browser input, apart from `scrollList`, which sets the scroll offset itself.
 * Script state such as `arrivals` and `shown` builds up within a page, so the order of steps
 * inside a test matters.
 */
import { expect, test, type Page } from '@playwright/test';

import { feedServerForTests, homeFeed, openFeed, scriptButton } from './components-server.ts';
import { openFeed as openRoutedFeed } from './launch-feeds.ts';
import { afterFrames } from './support/frames.ts';
import { touchDrag } from './support/touch.ts';

/**
 * Ids and titles count up together: `stories(10, 4, 'Cell2')` gives ids 10 to 13 and titles "Cell2
 * 10" to "Cell2 13".
 */
const stories = (from: number, count: number, label = 'Story') =>
  Array.from({ length: count }, (_, at) => ({ id: from + at, title: `${label} ${from + at}` }));

/** A card template: a View holding the record's title. */
const card = (events: Record<string, string> = {}) => ({
  uid: 'card',
  name: 'card',
  type: 'View',
  classNames: ['card'],
  components: [{ uid: 1, name: 'title', type: 'Text', params: { text: '$${data.title}' }, events }],
});

/**
 * Thirty cards of 80 come to about 2400, far more than the 300 of `box`, so a boxed list has to
 * scroll to reach its end.
 */
const STYLES = {
  card: { height: 80, padding: 10, borderBottomWidth: 1, borderColor: '#dddddd' },
  box: { height: 300 },
  half: { width: 150, height: 40 },
};

/**
 * `extra` is spread last and replaces whole keys, not single entries. A caller that passes
 * `params` for other data must therefore repeat `primaryKey`, because the default params are
 * dropped completely.
 */
const newsList = (extra: Record<string, unknown> = {}, events: Record<string, string> = {}) => ({
  uid: 1,
  name: 'news',
  type: 'List',
  params: { data: stories(0, 30), primaryKey: 'id' },
  events,
  components: [card()],
  ...extra,
});

/**
 * `shown` begins as a copy of the list's thirty records, written into the script as JSON. `more`
 * adds ten and hands the whole list back, so the first arrival gives 40 records; ids such as
 * "b1-0" cannot clash with the numbers 0 to 29. `reload` keeps `isRefreshing` on for 1.5 seconds,
 * long enough for a test to see the spinner, and ends it with the text 'false' instead of a
 * boolean.
 */
const FEED_SCRIPT = `
var arrivals = 0;
var shown = ${JSON.stringify(stories(0, 30))};
function more(e) {
  arrivals += 1;
  $('Home.status').val('text', 'arrivals ' + arrivals);
  var batch = [];
  for (var i = 0; i < 10; i++) batch.push({ id: 'b' + arrivals + '-' + i, title: 'Batch ' + arrivals + ' item ' + i });
  shown = shown.concat(batch);
  $('Home.news').val('data', shown);
}
function reload(e) {
  $('Home.news').val('isRefreshing', true);
  setTimeout(function () {
    $('Home.news').val('data', [{ id: 'f', title: 'Fresh story' }].concat(shown));
    $('Home.news').val('isRefreshing', 'false');
  }, 1500);
}
function tapped(e) {
  $('Home.status').val('text', 'tapped ' + e.list.currentIndex + ' ' + JSON.stringify(e.list.currentItem) + ' of ' + e.list.data.length);
}
var pings = 0;
function ping(e) {
  pings += 1;
  $('Home.pong').val('text', 'pong ' + pings);
}
function replace(e) {
  $('Home.news').val('data', [{ id: 7, title: 'Tea' }, { id: 11, title: 'Juice' }, { title: 'no id' }]);
}`;

/**
 * Each record tests one case: a plain one, a title with quotes and a single backslash, one without
 * the primary key, and one without the title its template asks for.
 */
const ITEMS = [
  { id: 7, title: 'Coffee' },
  { id: 9, title: 'Say "hi" \\ there' },
  { title: 'no id', price: 3 },
  { id: 4 },
];

/**
 * The keys are the names that tests pass to `appPage`. `fill` and `plain` hold the same lone List
 * with and without events, so they differ only in what the events cause. In `columns` the second
 * list starts at id 10 and has its own label, which keeps every cell text unique on the page.
 */
const server = feedServerForTests({
  fill: homeFeed([newsList({}, { onScrollEndReached: 'more', onPullToRefresh: 'reload' })], {
    styles: STYLES,
    scripts: FEED_SCRIPT,
  }),
  plain: homeFeed([newsList()], { styles: STYLES, scripts: FEED_SCRIPT }),
  ends: homeFeed(
    [
      { uid: 1, name: 'status', type: 'Text', params: { text: 'arrivals 0' } },
      newsList({ uid: 2, classNames: ['box'] }, { onScrollEndReached: 'more' }),
      scriptButton(3, 'Ping', 'ping'),
      { uid: 4, name: 'pong', type: 'Text', params: { text: 'no pong' } },
    ],
    { styles: STYLES, scripts: FEED_SCRIPT },
  ),
  items: homeFeed(
    [
      { uid: 1, name: 'status', type: 'Text', params: { text: 'nothing tapped' } },
      scriptButton(2, 'Replace the data', 'replace'),
      newsList({
        uid: 3,
        classNames: ['box'],
        params: { data: ITEMS, primaryKey: 'id' },
        components: [card({ onClick: 'tapped' })],
      }),
    ],
    { styles: STYLES, scripts: FEED_SCRIPT },
  ),
  columns: homeFeed(
    [0, 2].map((numColumns, at) => ({
      uid: at + 1,
      name: `columns${numColumns}`,
      type: 'List',
      classNames: ['box'],
      params: { data: stories(at * 10, 4, `Cell${numColumns}`), primaryKey: 'id', numColumns },
      components: [
        {
          uid: 'cell',
          name: 'cell',
          type: 'Text',
          classNames: ['half'],
          params: { text: '$${data.title}' },
        },
      ],
    })),
    { styles: STYLES },
  ),
});

/**
 * Scrolls the screen's list to its top, or towards its end until `shown` is in the page: the
 * rows drawn on the way make the list longer, so one jump may not reach the end.
 */
async function scrollList(page: Page, to: 'end' | 'top', shown = ''): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so `to` and `shown`
  // are passed in as its argument.
  await page.getByTestId('feed-screen-content').evaluate(
    async (content, [where, text]) => {
      // Takes the first element inside the screen, in document order, whose computed overflow
      // allows vertical scrolling. A screen with two scrolling lists would always have its first
      // one moved.
      const scroller = [...content.querySelectorAll<HTMLElement>('*')].find((element) =>
        /auto|scroll/.test(getComputedStyle(element).overflowY),
      );
      if (scroller === undefined) throw new Error('no scrolling list');
      // Waits for an animation frame and 50 ms more, so that new rows can be drawn and the scroll
      // height can grow before the next jump.
      const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50)));
      // The toolkit puts its own `scrollTo` on its scrolling element: set the offset itself.
      const arrived = () => where === 'end' && content.textContent?.includes(text) === true;
      // Twenty turns bound the loop if the text never appears. It then ends without an error, and
      // the caller's next assertion reports the failure. A scroll to the top needs one turn only.
      for (let turn = 0; turn < 20 && !arrived(); turn += 1) {
        scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 0;
        await frame();
        if (where === 'top') return;
      }
    },
    [to, shown] as const,
  );
}

test('a List placed on a screen fills it and draws only the rows near the view', async ({
  page,
}) => {
  await openFeed(page, server.appPage('plain'));
  const first = page.getByText('Story 0', { exact: true });
  await expect(first).toBeVisible();
  // Ancestors are counted outwards from the text, so `last()` is the outermost marked layer, not
  // the one nearest to the title.
  const outer = first.locator('xpath=ancestor::*[@data-layer="outer"][last()]');
  const content = await page
    .getByTestId(/-content$/)
    .first()
    .boundingBox();
  const box = await outer.boundingBox();
  // Precision 0 accepts a difference below half a pixel, which leaves room for fractional layout
  // sizes.
  expect(box?.height).toBeCloseTo(content?.height ?? 0, 0);
  expect(box?.width).toBeCloseTo(content?.width ?? 0, 0);
  // Rows are 80 high on a screen of about 680: far fewer than thirty rows are in the page.
  expect(await page.getByText(/^Story \d+$/).count()).toBeLessThan(30);
  await expect(page.getByText('Story 29', { exact: true })).toHaveCount(0);
  // The mouse wheel scrolls the list itself, down to its last row.
  await first.hover();
  // Ten turns of 400 make 4000 pixels, well beyond the 2400 or so that thirty rows take.
  for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 400);
  await expect(page.getByText('Story 29', { exact: true })).toBeVisible();
  // The keyboard scrolls it too, once a click has put the focus inside.
  await page.getByText('Story 29', { exact: true }).click();
  await page.keyboard.press('Home');
  await expect(page.getByText('Story 0', { exact: true })).toBeInViewport();
});

test('reaching the end runs onScrollEndReached once per arrival; its new records show', async ({
  page,
}) => {
  await openFeed(page, server.appPage('ends'));
  await expect(page.getByText('Story 0', { exact: true })).toBeVisible();
  // Waits for the status text instead of a row: the loop stops once the first arrival is reported,
  // so it does not go on to the end of the lengthened list and cause a second one.
  await scrollList(page, 'end', 'arrivals 1');
  await expect(page.getByText('Batch 1 item 0', { exact: true })).toBeVisible();
  // Staying at the end does not run it again: not before a later tap has been answered.
  await page.getByText('Ping', { exact: true }).click();
  await expect(page.getByText('pong 1', { exact: true })).toBeVisible();
  await expect(page.getByText('arrivals 1', { exact: true })).toBeVisible();
  // Leaving the end is what lets the next visit count as a new arrival.
  await scrollList(page, 'top');
  await expect(page.getByText('Story 0', { exact: true })).toBeVisible();
  await scrollList(page, 'end', 'arrivals 2');
  await expect(page.getByText('Batch 2 item 0', { exact: true })).toBeVisible();
  // The answered ping shows that the script has handled a later event, so a repeated arrival would
  // already have raised the count above 2.
  await page.getByText('Ping', { exact: true }).click();
  await expect(page.getByText('pong 2', { exact: true })).toBeVisible();
  await expect(page.getByText('arrivals 2', { exact: true })).toBeVisible();
});

test.describe('pull-to-refresh', () => {
  // Starts a little inside the first row and pulls 300 pixels straight down. `duringPull` runs
  // while the finger is still down, so a test can check the indicator before the release.
  const drag = async (page: Page, duringPull: () => Promise<void>) => {
    const box = await page.getByText('Story 0', { exact: true }).boundingBox();
    const start = { x: (box?.x ?? 0) + 40, y: (box?.y ?? 0) + 10 };
    await touchDrag(page, start, { x: start.x, y: start.y + 300 }, { beforeRelease: duringPull });
  };

  test('a drag down at the top runs onPullToRefresh, with the indicator while refreshing', async ({
    page,
  }) => {
    await openFeed(page, server.appPage('fill'));
    const indicator = page.getByTestId('pull-to-refresh');
    await drag(page, () => expect(indicator).toBeVisible());
    // By now the finger is up; the spinner belongs to the 1.5 seconds in which `reload` holds
    // `isRefreshing`. Checking for the fresh story first would miss it.
    await expect(indicator.getByRole('progressbar')).toBeVisible();
    await expect(page.getByText('Fresh story', { exact: true })).toBeVisible();
    await expect(indicator).toHaveCount(0);
  });

  test('a mouse drag down at the top refreshes too, as on a desktop', async ({ page }) => {
    await openFeed(page, server.appPage('fill'));
    const box = await page.getByText('Story 0', { exact: true }).boundingBox();
    const x = (box?.x ?? 0) + 40;
    const y = (box?.y ?? 0) + 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten steps send moves 30 pixels apart, so the list sees a drag in progress and not one jump.
    await page.mouse.move(x, y + 300, { steps: 10 });
    await expect(page.getByTestId('pull-to-refresh')).toBeVisible();
    await page.mouse.up();
    await expect(page.getByText('Fresh story', { exact: true })).toBeVisible();
  });

  test('a List without the event shows no indicator on the same drag', async ({ page }) => {
    await openFeed(page, server.appPage('plain'));
    await drag(page, () => expect(page.getByTestId('pull-to-refresh')).toHaveCount(0));
    // Whatever the release set off has been drawn by then.
    await afterFrames(page);
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

test('items fill their template: quotes shown, missing keys kept, events see their item', async ({
  page,
}) => {
  await openFeed(page, server.appPage('items'));
  await expect(page.getByText('Coffee', { exact: true })).toBeVisible();
  await expect(page.getByText('Say "hi" \\ there', { exact: true })).toBeVisible();
  // The record with id 4 has no title, so its placeholder stays as written. The single quotes make
  // this plain text, not a TypeScript substitution.
  await expect(page.getByText('$${data.title}', { exact: true })).toBeVisible();
  // This record is third of four, hence index 2, and the event receives it whole, including the
  // price that the card does not show.
  await page.getByText('no id', { exact: true }).click();
  await expect(
    page.getByText('tapped 2 {"title":"no id","price":3} of 4', { exact: true }),
  ).toBeVisible();

  // A kept id keeps its item as it was created; a new id is drawn; a gone one is removed.
  await page.getByText('Replace the data', { exact: true }).click();
  // Juice has a new id, so seeing it proves the new data has been drawn. Only then do the checks
  // for absent texts mean anything. Id 7 still reads Coffee, although its new record says Tea.
  await expect(page.getByText('Juice', { exact: true })).toBeVisible();
  await expect(page.getByText('Coffee', { exact: true })).toBeVisible();
  await expect(page.getByText('Tea', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Say "hi" \\ there', { exact: true })).toHaveCount(0);
  // The kept item's events see its new place.
  await page.getByText('no id', { exact: true }).click();
  // The handler now gets the new record, which has no price, and the new length 3, even though the
  // row was already on the screen.
  await expect(page.getByText('tapped 2 {"title":"no id"} of 3', { exact: true })).toBeVisible();
});

test('numColumns 0 draws one column, 2 draws two', async ({ page }) => {
  await openFeed(page, server.appPage('columns'));
  // `boundingBox` gives null for an element that is not visible. The fallback puts it at -1, so
  // two missing cells share one place and fail the "greater than" checks.
  const place = async (text: string) =>
    (await page.getByText(text, { exact: true }).boundingBox()) ?? { x: -1, y: -1 };
  const [a, b] = [await place('Cell0 0'), await place('Cell0 1')];
  expect(b.x).toBe(a.x);
  expect(b.y).toBeGreaterThan(a.y);
  // With two columns, 10 and 11 share the first row and 12 starts the second.
  const [c, d, e] = [await place('Cell2 10'), await place('Cell2 11'), await place('Cell2 12')];
  expect(d.y).toBe(c.y);
  expect(d.x).toBeGreaterThan(c.x);
  expect(e.y).toBeGreaterThan(c.y);
});

test('a record nested 3,000 deep reaches the events as text, and every row keeps its event', async ({
  page,
}) => {
  let deep: unknown = 0;
  // Wraps the value from the inside out in a loop, so building the 3000 levels needs no recursion
  // here.
  for (let level = 0; level < 3000; level += 1) deep = { a: deep };
  const rows = [
    { id: 1, title: 'Plain one' },
    { id: 2, title: 'Deep one', deep },
    { id: 3, title: 'Plain two' },
  ];
  // The status node has uid 5 because `newsList` already uses 1. The handler lists every record it
  // receives as its title, or as "text" if the record arrives as a string.
  const feed = homeFeed(
    [
      { uid: 5, name: 'status', type: 'Text', params: { text: 'nothing tapped' } },
      {
        ...newsList({}),
        params: { data: rows, primaryKey: 'id' },
        components: [card({ onClick: 'tapped' })],
      },
    ],
    {
      styles: STYLES,
      scripts: `function tapped(e) {
        var kinds = e.list.data.map(function (r) { return typeof r === 'string' ? 'text' : r.title; });
        $('Home.status').val('text', 'tapped ' + e.list.currentIndex + ': ' + kinds.join(', '));
      }`,
    },
  );
  await openRoutedFeed(page, 'deep-list', feed);
  // Tapping all three rows shows that the deep record spoils neither its neighbours' events nor
  // its own. Each tap must report its own index and the same three kinds, with only the middle one
  // turned into text.
  for (const [title, index] of [
    ['Plain one', 0],
    ['Deep one', 1],
    ['Plain two', 2],
  ] as const) {
    await page.getByText(title, { exact: true }).click();
    await expect(
      page.getByText(`tapped ${index}: Plain one, text, Plain two`, { exact: true }),
    ).toBeVisible();
  }
});
