// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';

import { drawPicture } from './drawPicture.tsx';

// Tells React that updates here are wrapped in act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Keyed by index, so drawing the same count again updates the elements already there instead of
 * replacing them.
 */
const pictures = (count: number, uri: string): ReactNode =>
  Array.from({ length: count }, (_, index) => (
    <div key={index}>{drawPicture({ source: { uri }, resizeMode: 'cover', style: {} })}</div>
  ));

let root: Root | undefined;
let container: HTMLElement;

/**
 * The root is made by the first draw of a test and reused by later ones, which are therefore
 * redraws. act() has React finish its updates before the images are read, so addresses given at
 * once are already set.
 */
function draw(node: ReactNode): HTMLImageElement[] {
  if (root === undefined) {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  }
  act(() => root?.render(node));
  return [...container.querySelectorAll('img')];
}

const given = (images: HTMLImageElement[]): number =>
  images.filter((image) => image.hasAttribute('src')).length;

/** Lets a frame go by, so that the next draw starts with the whole at-once share again. */
const nextFrame = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 50));

// The at-once share is module state that outlives a test; without the pause the next test could
// start with part of it spent.
afterEach(async () => {
  act(() => root?.unmount());
  root = undefined;
  container.remove();
  await nextFrame();
});

describe("a picture's hidden image element", () => {
  it('gets its address at once in a small draw, once the frame is painted in a long one', async () => {
    const few = draw(pictures(3, 'https://x.test/few.png'));
    expect(few.map((image) => image.getAttribute('src'))).toEqual([
      'https://x.test/few.png',
      'https://x.test/few.png',
      'https://x.test/few.png',
    ]);
    await nextFrame();
    // Of 700, 100 get their address at once and 600 queue, to be served in tasks of 250, 250 and
    // 100.
    const many = draw(pictures(700, 'https://x.test/many.png'));
    expect(given(many)).toBeLessThan(700);
    expect(given(many)).toBeGreaterThanOrEqual(100);
    await waitFor(() => expect(given(many)).toBe(700));
  });

  it('is not given its address again by a redraw, and takes a new one', async () => {
    const images = draw(pictures(2, 'https://x.test/a.png'));
    const sets: string[] = [];
    // An observer reports an attribute that is set again even to the same value, so a repeated
    // address would show up here.
    const observer = new MutationObserver((records) => {
      for (const record of records) sets.push((record.target as HTMLImageElement).src);
    });
    for (const image of images) observer.observe(image, { attributeFilter: ['src'] });
    draw(pictures(2, 'https://x.test/a.png'));
    // The pause lets records of the first redraw arrive while the address is still a.png; the
    // callback reads the address at delivery, not at the change.
    await nextFrame();
    draw(pictures(2, 'https://x.test/b.png'));
    await waitFor(() => expect(sets).toEqual(['https://x.test/b.png', 'https://x.test/b.png']));
    observer.disconnect();
  });

  it('waiting for its turn, takes only the address it was given last', async () => {
    const images = draw(pictures(400, 'https://x.test/first.png'));
    const waiting = images.filter((image) => !image.hasAttribute('src'));
    expect(waiting.length).toBeGreaterThan(0);
    const sets: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) sets.push((record.target as HTMLImageElement).src);
    });
    for (const image of waiting) observer.observe(image, { attributeFilter: ['src'] });
    // Nothing is awaited since the first draw, so the share is still spent and these elements are
    // queued a second time. Their older entries no longer match the wanted address and are
    // skipped.
    draw(pictures(400, 'https://x.test/second.png'));
    await waitFor(() => expect(given(waiting)).toBe(waiting.length));
    expect(new Set(sets)).toEqual(new Set(['https://x.test/second.png']));
    // One change per waiting element shows that the stale entry set nothing, not even briefly.
    expect(sets).toHaveLength(waiting.length);
    observer.disconnect();
  });

  it('is not given its address once its picture is gone', async () => {
    const images = draw(pictures(400, 'https://x.test/gone.png'));
    const waiting = images.filter((image) => !image.hasAttribute('src'));
    expect(waiting.length).toBeGreaterThan(0);
    act(() => root?.render(null));
    // A skipped element raises no event to wait for, so the test lets time pass for the queue to
    // empty before it looks.
    await nextFrame();
    await nextFrame();
    expect(given(waiting)).toBe(0);
  });
});
