/*
 * Draws one feed of styled components in the browser and measures how a class's style values are
 * split among a component's nested layers. One server, started before the first test, serves the
 * feed, and each test opens it again with the picture's address answered locally. A test names a
 * text it can see, `layersAround` climbs from that text to the component in question, and the
 * layers found there are compared. Declared sizes tell which layer was given a value, while drawn
 * boxes tell what came of it. The shown texts are the lookup keys, so each must stay unique within
 * the feed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { homeFeed, openFeed, serveFeeds, type FeedServer } from './components-server.ts';
import { installDeclaredStyle } from './support/declaredStyle.ts';

/**
 * Nodes under different parents reuse uid 1 and so the name `text1`, which is why the tests look
 * for the shown text and not for a uid.
 */
const text = (uid: number, value: string, classNames: string[] = []) => ({
  uid,
  name: `text${uid}`,
  type: 'Text',
  params: { text: value },
  classNames,
});

/**
 * A View shows no text itself: tests reach it from a Text inside it, one component up.
 */
const view = (uid: number, classNames: string[], components: unknown[]) => ({
  uid,
  name: `view${uid}`,
  type: 'View',
  classNames,
  components,
});

/**
 * The style, the route and the `img` selectors must all use this same address, or the picture
 * would be sought on the network or not be found.
 */
const BACKGROUND = 'https://pictures.example.test/ground.png';
const PICTURE = readFileSync(
  resolve(import.meta.dirname, '../src/Core/__Static/img/not-found.svg'),
);

/**
 * Plain numbers come out as pixels. `half` and `halfHigh` are each used both at the top level and
 * inside a parent of known size, so that the two ways of resolving a percentage can be told apart.
 */
const STYLES = {
  sized: { width: 200, padding: 8 },
  row: { flexDirection: 'row' },
  tall: { height: 300 },
  wide: { width: 300 },
  halfHigh: { height: '50%' },
  half: { width: '50%' },
  tinted: { color: 'rgb(0, 128, 0)', fontSize: 20 },
  pictured: { backgroundImage: BACKGROUND, height: 40 },
};

/**
 * Each top-level entry is one case. Entries 1 and 2 hold the same `sized` View and differ only in
 * the parent's direction, so a difference in its layers comes from that parent.
 */
const FEED = homeFeed(
  [
    view(1, ['sized'], [text(1, 'In a column')]),
    view(2, ['row'], [view(1, ['sized'], [text(1, 'In a row')])]),
    view(3, ['tall'], [view(1, ['halfHigh'], [text(1, 'Half height')])]),
    text(4, 'Tinted text', ['tinted']),
    view(5, ['tinted'], [text(1, 'Child of a tinted view')]),
    {
      uid: 6,
      name: 'link',
      type: 'InternalLink',
      params: { text: 'Tinted link' },
      classNames: ['tinted'],
    },
    view(7, ['half'], [text(1, 'Half the window')]),
    view(8, ['wide'], [view(1, ['half'], [text(1, 'Half the parent')])]),
    view(9, ['halfHigh'], [text(1, 'Half the window high')]),
    view(10, ['row'], [{ uid: 1, name: 'rowImage', type: 'Image' }, text(2, 'Beside the image')]),
    view(11, ['pictured'], [text(1, 'On a picture')]),
  ],
  { styles: STYLES },
);

let server: FeedServer;
test.beforeAll(async () => {
  server = await serveFeeds({ styles: FEED });
});
// Closing also deletes the temporary data directory, so it has to wait until the last test is
// done.
test.afterAll(async () => server.close());
test.beforeEach(async ({ page }) => {
  // The route has to stand before the page opens, because the picture is requested while the feed
  // is being drawn.
  await page.route(BACKGROUND, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }),
  );
  await openFeed(page, server.appPage('styles'));
});

/** What a drawn layer carries: its own inline size, its drawn box and a few computed keys. */
interface Layer {
  /**
   * The declared value, an empty string where the layer declares none; `box` is the measured
   * counterpart in pixels.
   */
  width: string;
  height: string;
  box: { width: number; height: number };
  /**
   * Only the top side is read, which is enough for classes that pad all sides alike.
   */
  padding: string;
  color: string;
  fontSize: string;
  flexDirection: string;
}

/**
 * The layers of the component drawn around a text, found by their `data-layer` marks: the
 * text's own component (`componentsUp` 0) or one of its ancestors (1 for the View holding
 * the Text, ...). Gives its renderer, its background layer (undefined where the layer is left
 * out) and its outer layer. A text whose layers would say nothing is drawn as its own outer
 * layer: it is its renderer as well.
 */
async function layersAround(
  page: Page,
  shown: string,
  componentsUp: number,
): Promise<(Layer | undefined)[]> {
  // `evaluate` reads the page once without retrying, so the text must be on screen first. A text
  // shown twice would fail here, as the locator accepts a single match only.
  await expect(page.getByText(shown, { exact: true })).toBeVisible();
  // The function below runs inside the page and cannot use this module's imports; this call puts
  // `declaredStyle` on the page's `window` for it.
  await page.evaluate(installDeclaredStyle);
  return page.evaluate(
    ([wanted, levels]) => {
      // Ancestors have the same `textContent` when the text is all they hold, so only an element
      // without children counts as the text itself.
      const leaf = [...document.querySelectorAll('div')].find(
        (element) => element.children.length === 0 && element.textContent === wanted,
      );
      // `closest` starts at the element itself, so a text that is its own outer layer gives `outer
      // === leaf`.
      let outer = leaf?.closest<HTMLElement>('[data-layer="outer"]');
      // Each round steps to the parent first, or `closest` would return the same layer again. For
      // "In a row", one round ends at the `sized` View and two at the `row` View around it.
      for (let level = 0; level < levels; level += 1) {
        outer = outer?.parentElement?.closest<HTMLElement>('[data-layer="outer"]');
      }
      const first = outer?.firstElementChild as HTMLElement | null | undefined;
      const background = first?.dataset.layer === 'background' ? first : undefined;
      // The renderer sits inside the background layer, or directly inside the outer one where the
      // background is left out. A text that is its own outer layer has no inner element to look
      // for.
      const renderer =
        outer === leaf
          ? outer
          : ((background ?? outer)?.lastElementChild as HTMLElement | null | undefined);
      // Callers unpack the result by position, so this order is part of the contract. A layer that
      // was not found stays in its place as undefined.
      return [renderer, background, outer].map((element) => {
        if (element === null || element === undefined) return undefined;
        const computed = getComputedStyle(element);
        const { width, height } = element.getBoundingClientRect();
        return {
          width: window.declaredStyle(element, 'width'),
          height: window.declaredStyle(element, 'height'),
          box: { width, height },
          padding: computed.paddingTop,
          color: computed.color,
          fontSize: computed.fontSize,
          flexDirection: computed.flexDirection,
        };
      });
    },
    [shown, componentsUp] as const,
  );
}

test('in a column parent only the outer layer takes the width; the renderer the padding', async ({
  page,
}) => {
  const [renderer, background, outer] = await layersAround(page, 'In a column', 1);
  expect(outer).toMatchObject({ width: '200px', box: { width: 200 } });
  // The background layer takes no width; here it repeats the outer layer and is left out.
  expect(background?.width ?? '').toBe('');
  // The padding belongs to the renderer alone; on the outer layer too, it would be applied twice.
  expect(renderer).toMatchObject({ width: '', padding: '8px' });
  expect(outer?.padding).toBe('0px');
  // The inner layers fill the outer one all the same.
  expect(renderer?.box.width).toBe(200);
});

test('in a row parent the background layer and the renderer take the width as well', async ({
  page,
}) => {
  const [renderer, background, outer] = await layersAround(page, 'In a row', 1);
  // This also proves that the background layer is present here: a layer left out would give
  // undefined in the middle.
  expect([outer?.width, background?.width, renderer?.width]).toEqual(['200px', '200px', '200px']);
  expect(renderer?.padding).toBe('8px');
  // The row parent's own direction reaches its renderer only; its outer layer stays a column.
  const [rowRenderer, , rowOuter] = await layersAround(page, 'In a row', 2);
  expect([rowRenderer?.flexDirection, rowOuter?.flexDirection]).toEqual(['row', 'column']);
});

test('a percent height stays on the outer layer; the inner layers get "100%"', async ({ page }) => {
  const [renderer, background, outer] = await layersAround(page, 'Half height', 1);
  // Repeating "50%" on each layer would halve again and again: 300 gives 150, then 75, then 37.5.
  // With "100%" the inner layers keep the 150 of the outer one.
  expect([outer?.height, background?.height, renderer?.height]).toEqual(['50%', '100%', '100%']);
  expect(outer?.box.height).toBe(150);
  expect(renderer?.box.height).toBe(150);
});

test('`color` and `fontSize` reach text types only', async ({ page }) => {
  const [tintedText] = await layersAround(page, 'Tinted text', 0);
  expect(tintedText).toMatchObject({ color: 'rgb(0, 128, 0)', fontSize: '20px' });
  const [tintedLink] = await layersAround(page, 'Tinted link', 0);
  expect(tintedLink).toMatchObject({ color: 'rgb(0, 128, 0)', fontSize: '20px' });
  const [child] = await layersAround(page, 'Child of a tinted view', 0);
  // Both properties are inherited in CSS, so the child's computed style is where a value set on
  // the View could show up.
  expect(child?.color).not.toBe('rgb(0, 128, 0)');
  expect(child?.fontSize).not.toBe('20px');
});

test('a top-level 50% width is half the 360-wide window; nested it stays "50%"', async ({
  page,
}) => {
  const [, , topLevel] = await layersAround(page, 'Half the window', 1);
  // 360 * 0.5 = 180, declared in pixels: the percentage was worked out before it reached the
  // element.
  expect(topLevel).toMatchObject({ width: '180px', box: { width: 180 } });
  const [, , nested] = await layersAround(page, 'Half the parent', 1);
  // The parent is 300 wide, so the browser makes 150 of it; taken from the window it would be 180.
  expect(nested).toMatchObject({ width: '50%', box: { width: 150 } });
});

test('a top-level percent height is resolved against the window height', async ({ page }) => {
  const [, , topLevel] = await layersAround(page, 'Half the window high', 1);
  // 370 is half of a window height of 740.
  expect(topLevel?.height).toBe('370px');
});

test('an Image in a row parent carries the width on every layer', async ({ page }) => {
  // The text beside the image: its row parent's renderer holds the image's outer layer first.
  const sizes = await layersAround(page, 'Beside the image', 1);
  // Confirms that the component one level up is the row, whose renderer the lookup below starts
  // from.
  expect(sizes[0]?.flexDirection).toBe('row');
  await page.evaluate(installDeclaredStyle);
  const image = await page.evaluate(() => {
    // From the text's outer layer, one step up is the row's renderer. Its first child is the
    // image's outer layer, because the image comes first in the feed.
    const row = [...document.querySelectorAll('div')]
      .find(
        (element) => element.children.length === 0 && element.textContent === 'Beside the image',
      )
      ?.closest('[data-layer="outer"]')?.parentElement;
    const outer = row?.firstElementChild as HTMLElement | null | undefined;
    const background = outer?.firstElementChild as HTMLElement | null | undefined;
    const renderer = background?.lastElementChild as HTMLElement | null | undefined;
    return [outer, background, renderer].map((element) => ({
      width:
        element === null || element === undefined
          ? undefined
          : window.declaredStyle(element, 'width'),
      box: element?.getBoundingClientRect().width,
    }));
  });
  // The image has neither params nor classes, so 250 is the component's own default width.
  expect(image).toEqual([
    { width: '250px', box: 250 },
    { width: '250px', box: 250 },
    { width: '250px', box: 250 },
  ]);
});

test("a class's backgroundImage is the picture of the background layer", async ({ page }) => {
  await expect(page.getByText('On a picture', { exact: true })).toBeVisible();
  // Exactly one match shows that no other layer draws the picture too.
  await expect(page.locator(`img[src="${BACKGROUND}"]`)).toHaveCount(1);
  const box = await page.locator(`img[src="${BACKGROUND}"]`).boundingBox();
  // The height of 40 comes from the class; the width, which the class leaves open, is that of the
  // whole window.
  expect(box).toMatchObject({ width: 360, height: 40 });
});
