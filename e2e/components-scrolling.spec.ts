/*
 * Checks in a browser that a SlideShow turns by arrow and swipe, and that a ScrollView scrolls
 * down and sideways by wheel and keyboard. One server holds two feeds, `slides` and `scrolling`. A
 * script writes each reported slide index into the Text at the top, so the slide test follows the
 * changes through that text, while the scrolling tests judge by which children are inside the
 * viewport.
 */
import { expect, test } from '@playwright/test';

import { feedServerForTests, homeFeed, openFeed } from './components-server.ts';
import { touchDrag } from './support/touch.ts';

const text = (uid: number, value: string, classNames: string[] = []) => ({
  uid,
  name: `text${uid}`,
  type: 'Text',
  params: { text: value },
  classNames,
});

/**
 * Indexes count from 0, so "Slide two" is reported as index 1 and "Slide three" as index 2.
 */
const SLIDES = [
  { id: 'a', title: 'Slide one' },
  { id: 'b', title: 'Slide two' },
  { id: 'c', title: 'Slide three' },
];

/**
 * `params` is spread after the shared data, so a caller can add to it or override it. Both slide
 * shows report to the same `changed` function and therefore to the same status text.
 */
const slideShow = (uid: number, name: string, params: Record<string, unknown>) => ({
  uid,
  name,
  type: 'SlideShow',
  params: { data: SLIDES, primaryKey: 'id', ...params },
  events: { onIndexChanged: 'changed' },
  components: [
    {
      uid: 'slide',
      name: `${name}Slide`,
      type: 'Text',
      classNames: ['slide'],
      params: { text: '$${data.title}' },
    },
  ],
});

/**
 * The sizes make the content overflow: twenty rows of 60 are 1200 high in a box of 200, and six
 * cells of 150 are 900 wide.
 */
const STYLES = {
  slide: { height: 160, padding: 20, backgroundColor: '#eeeeee' },
  box: { height: 200, backgroundColor: '#f4f4f8' },
  row: { height: 60 },
  cell: { width: 150, height: 40 },
};

/**
 * The vertical ScrollView has an `onClick` bound to an empty function, so scrolling is tested on a
 * view that also listens for presses.
 */
const server = feedServerForTests({
  slides: homeFeed(
    [
      { uid: 1, name: 'status', type: 'Text', params: { text: 'no change' } },
      slideShow(2, 'withArrows', { showsButtons: true, isHorizontal: true }),
      slideShow(3, 'withoutArrows', { showsButtons: false }),
    ],
    {
      styles: STYLES,
      scripts: `function changed(e, index) { $('Home.status').val('text', 'index ' + index); }`,
    },
  ),
  scrolling: homeFeed(
    [
      {
        uid: 1,
        name: 'down',
        type: 'ScrollView',
        classNames: ['box'],
        params: { showScrollIndicator: false },
        events: { onClick: 'noop' },
        components: Array.from({ length: 20 }, (_, at) => text(at + 1, `Line ${at}`, ['row'])),
      },
      {
        uid: 2,
        name: 'across',
        type: 'ScrollView',
        params: { isHorizontal: true },
        components: Array.from({ length: 6 }, (_, at) => text(at + 1, `Cell ${at}`, ['cell'])),
      },
    ],
    { styles: STYLES, scripts: 'function noop(e) {}' },
  ),
});

test('a SlideShow turns by its arrows and by a swipe, and reports each new index', async ({
  page,
}) => {
  await openFeed(page, server.appPage('slides'));
  // Only the slide show with showsButtons has arrows, in their grey, over its slides.
  await expect(page.getByText('›', { exact: true })).toHaveCount(1);
  const next = page.getByText('›', { exact: true });
  await expect(next).toHaveCSS('color', 'rgb(194, 195, 197)');
  await expect(next).toHaveCSS('font-size', '90px');
  // Both slide shows draw the same titles. `first()` takes the one with arrows, which comes
  // earlier on the screen.
  const first = page.getByText('Slide one', { exact: true }).first();
  const slideBox = await first.boundingBox();
  const arrowBox = await next.boundingBox();
  // The arrow has to start to the right of the middle of the slide, which tells it apart from one
  // placed on the left side.
  expect(arrowBox?.x).toBeGreaterThan((slideBox?.x ?? 0) + (slideBox?.width ?? 0) / 2);

  await next.click();
  await expect(page.getByText('index 1', { exact: true })).toBeVisible();
  // Asks for nine tenths of the slide to be in view, so a slide still partly off the screen isn't
  // accepted and the check waits for the turn to finish.
  await expect(page.getByText('Slide two', { exact: true }).first()).toBeInViewport({ ratio: 0.9 });

  // A swipe to the left shows the next slide.
  const box = await page.getByText('Slide two', { exact: true }).first().boundingBox();
  const y = (box?.y ?? 0) + 20;
  // Moves 260 pixels to the left at a constant height, so the gesture has no vertical part that
  // could be taken for scrolling the page. The eight steps make it a drag instead of a jump.
  await touchDrag(page, { x: 300, y }, { x: 40, y }, { steps: 8 });
  await expect(page.getByText('index 2', { exact: true })).toBeVisible();
  await expect(page.getByText('Slide three', { exact: true }).first()).toBeInViewport({
    ratio: 0.9,
  });
});

test('a ScrollView scrolls by the wheel and the keyboard, though its layers clip', async ({
  page,
}) => {
  await openFeed(page, server.appPage('scrolling'));
  const last = page.getByText('Line 19', { exact: true });
  await expect(last).not.toBeInViewport();
  // Goes from the text to its nearest outer layer, or the text element itself if it is that layer,
  // and then two parents up to the element that scrolls.
  const scroller = page
    .getByText('Line 0', { exact: true })
    .locator('xpath=ancestor-or-self::*[@data-layer="outer"][1]/../..');
  await expect(scroller).toHaveCSS('overflow-y', 'auto');
  await page.getByText('Line 0', { exact: true }).hover();
  // There are about 1000 pixels to scroll (1200 of rows less the 200 of the box), so 2000 is sure
  // to reach the end. The hover before it decides which element receives the wheel.
  await page.mouse.wheel(0, 2000);
  await expect(last).toBeInViewport();

  // Back to the top with the keyboard.
  await page.getByText('Line 19', { exact: true }).click();
  // The key acts on the scroller that has the focus, which the click on the last line has just
  // placed inside this one.
  await page.keyboard.press('Home');
  await expect(page.getByText('Line 0', { exact: true })).toBeInViewport();
  await expect(last).not.toBeInViewport();
});

test('a ScrollView with isHorizontal lays its children in a row that scrolls sideways', async ({
  page,
}) => {
  await openFeed(page, server.appPage('scrolling'));
  const [a, b] = await Promise.all(
    ['Cell 0', 'Cell 1'].map((label) => page.getByText(label, { exact: true }).boundingBox()),
  );
  // Two missing boxes would pass this check as undefined on both sides, but the comparison of `x`
  // below would then fail.
  expect(b?.y).toBe(a?.y);
  expect(b?.x).toBeGreaterThan(a?.x ?? 0);
  // Cell 5 starts about 750 pixels along the row, five cells of 150 before it, so it is out of
  // view until the row moves.
  await expect(page.getByText('Cell 5', { exact: true })).not.toBeInViewport();
  await page.getByText('Cell 0', { exact: true }).hover();
  // The first argument is the sideways distance. With no vertical part, the scroll must come from
  // the row itself.
  await page.mouse.wheel(600, 0);
  await expect(page.getByText('Cell 5', { exact: true })).toBeInViewport();
});
