// @vitest-environment jsdom
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { createMemoryDevice } from '../../../../Platform/Device/index.ts';
import { installPlatform } from '../../../../Platform/platform.ts';
import { setAppImages } from '../../../Store/index.ts';
import { notFoundUrl } from '../../../__Static/index.ts';
import { drawnPictures } from '../testing/drawnPictures.ts';
import { renderNode, testStore } from '../testing/renderNode.tsx';

afterEach(cleanup);

/**
 * `extra` is spread last, so a test can add params or replace `source` itself.
 */
const image = (source: unknown, extra: Record<string, unknown> = {}) => ({
  uid: 1,
  name: 'pic',
  type: 'Image',
  params: { source, ...extra },
});

describe('Image', () => {
  // The first row is an address and the second a key of the stored images. Every other row names
  // no picture, and that includes a record with a `uri`: only a text is taken as a source.
  it.each([
    { source: 'https://example.org/a.png', drawn: 'https://example.org/a.png' },
    { source: 'logo', drawn: 'https://cdn.example.org/logo.png' },
    { source: 'unknown-key', drawn: notFoundUrl },
    { source: '', drawn: notFoundUrl },
    { source: 42, drawn: notFoundUrl },
    { source: { uri: 'https://x' }, drawn: notFoundUrl },
    { source: ['https://x'], drawn: notFoundUrl },
    { source: null, drawn: notFoundUrl },
  ])('source $source draws $drawn', ({ source, drawn }) => {
    const store = testStore();
    // The images are stored before the draw, so that the key "logo" resolves on the first render.
    store.dispatch(setAppImages({ logo: { url: 'https://cdn.example.org/logo.png' } }));
    const { container } = renderNode(image(source, { resizeMode: 'stretch' }), { store });
    // The last picture is the component's own, whatever the background layer draws.
    expect(drawnPictures(container).at(-1)).toBe(drawn);
  });

  it("follows the feed's images for a key, and draws an address whatever they hold", () => {
    const store = testStore();
    store.dispatch(setAppImages({ logo: { url: 'https://cdn.example.org/old.png' } }));
    // Both trees share one store. The keyed picture goes through StoredPicture, which watches the
    // feed's images; the addressed one is returned by ImageRenderer before any lookup, so the
    // later dispatch cannot change it.
    const keyed = renderNode(image('logo'), { store });
    const addressed = renderNode(image('https://example.org/a.png'), { store });
    act(() => {
      store.dispatch(setAppImages({ logo: { url: 'https://cdn.example.org/new.png' } }));
    });
    expect(drawnPictures(keyed.container).at(-1)).toBe('https://cdn.example.org/new.png');
    expect(drawnPictures(addressed.container).at(-1)).toBe('https://example.org/a.png');
  });

  it('takes its default size on the outer layer, in a column parent its height only', () => {
    const { container } = renderNode(image('https://example.org/a.png'));
    const outer = getComputedStyle(container.firstElementChild as HTMLElement);
    expect([outer.width, outer.height]).toEqual(['250px', '200px']);
    // The parent of the hidden image element is the picture's own box. In a column its width is
    // left empty, because the outer layer already holds the 250px, while the height stands on
    // both.
    const picture = [...container.querySelectorAll('img')].at(-1)?.parentElement as HTMLElement;
    expect([getComputedStyle(picture).width, getComputedStyle(picture).height]).toEqual([
      '',
      '200px',
    ]);
  });

  it('in a row parent the picture itself has the width', () => {
    // Same picture and same defaults as above; only the parent's direction differs, and with it
    // the 250px width appears on the inner box.
    const { container } = renderNode(image('https://example.org/a.png'), {
      parentStyleObject: { flexDirection: 'row' },
    });
    const picture = [...container.querySelectorAll('img')].at(-1)?.parentElement as HTMLElement;
    expect(getComputedStyle(picture).width).toBe('250px');
  });

  // Two rows do not map by name: "repeat" is fitted like "contain", and "center" keeps the
  // picture's own size, which is "auto" in CSS.
  it.each([
    { resizeMode: 'contain', size: 'contain' },
    { resizeMode: 'stretch', size: '100% 100%' },
    { resizeMode: 'cover', size: 'cover' },
    { resizeMode: 'repeat', size: 'contain' },
    { resizeMode: 'center', size: 'auto' },
  ])('resize mode $resizeMode sizes the picture as "$size"', ({ resizeMode, size }) => {
    const { container } = renderNode(image('https://example.org/a.png', { resizeMode }));
    // The picture is the background of the element beside the hidden image element.
    const picture = [...container.querySelectorAll('img')].at(-1)?.previousElementSibling;
    const drawn = getComputedStyle(picture as HTMLElement);
    expect([drawn.backgroundImage, drawn.backgroundSize]).toEqual([
      'url("https://example.org/a.png")',
      size,
    ]);
  });

  it('without a source warns and draws the not-found picture', () => {
    // The node has no params at all. Only `source` is required, so the missing `resizeMode` is
    // filled without a warning.
    const { container, warnings } = renderNode({ uid: 1, name: 'pic', type: 'Image' });
    expect(drawnPictures(container).at(-1)).toBe(notFoundUrl);
    expect(warnings).toEqual(['source is required for the component pic of type: Image']);
  });

  it.each([
    { source: 'file:///documents/shot.jpg', drawn: 'memory:/documents/shot.jpg' },
    { source: 'file:///documents/gone.jpg', drawn: notFoundUrl },
  ])('a file path $source draws $drawn once it is read', async ({ source, drawn }) => {
    const device = createMemoryDevice();
    device.files.set('/documents/shot.jpg', new Blob(['jpeg']));
    installPlatform({ device });
    const { container } = renderNode(image(source));
    // The read settles after the first render, which draws the transparent square, so the
    // expectation is retried until the final address appears.
    await waitFor(() => expect(drawnPictures(container).at(-1)).toBe(drawn));
  });
});
