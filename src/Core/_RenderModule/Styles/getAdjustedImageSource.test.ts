/*
 * Runs one table of values through both picture resolvers, so that they cannot drift apart on
 * which values name a picture. They differ only in the answer for a value that names nothing: the
 * general resolver falls back to the not-found picture, while the marker resolver gives undefined.
 * The table mixes direct addresses, feed image keys and malformed input, looked up in one shared
 * set of images. A separate check decodes the not-found picture itself.
 */
import { describe, expect, it } from 'vitest';

import type { AppImages } from '../../Store/index.ts';
import { notFoundUrl } from '../../__Static/index.ts';

import { getAdjustedImageSource } from './getAdjustedImageSource.ts';
import { getAdjustedMarkerImageSource } from './getAdjustedMarkerImageSource.ts';

// Feeds put anything under their image keys; the store copies them unchecked.
const appImages = {
  hero: { url: 'https://cdn.example.com/hero.png' },
  empty: { url: '' },
  numeric: { url: 42 },
  bare: 'https://cdn.example.com/bare.png',
  nothing: null,
  // Would resolve if "http" names were looked up among the images.
  chttpd: { url: 'https://cdn.example.com/wrong.png' },
} as unknown as AppImages;

// `resolved` is the address both resolvers give; undefined means the value names nothing.
const cases: { case: string; value: unknown; resolved: string | undefined }[] = [
  { case: 'an https address', value: 'https://a.b/c.png', resolved: 'https://a.b/c.png' },
  { case: '"http" inside a word', value: 'chttpd', resolved: 'chttpd' },
  { case: 'a device file', value: 'file:///data/pic.jpg', resolved: 'file:///data/pic.jpg' },
  {
    case: 'an iOS container path',
    value: '/var/mobile/Containers/x.jpg',
    resolved: '/var/mobile/Containers/x.jpg',
  },
  {
    case: 'a photo-library reference',
    value: 'assets-library://asset/1',
    resolved: 'assets-library://asset/1',
  },
  { case: 'a feed image key', value: 'hero', resolved: 'https://cdn.example.com/hero.png' },
  { case: 'a feed image with an empty url', value: 'empty', resolved: undefined },
  { case: 'a feed image whose url is a number', value: 'numeric', resolved: undefined },
  { case: 'a feed image that is not a record', value: 'bare', resolved: undefined },
  { case: 'a feed image that is null', value: 'nothing', resolved: undefined },
  { case: 'an unknown name', value: 'missing', resolved: undefined },
  { case: 'a name inherited from the prototype', value: 'constructor', resolved: undefined },
  { case: 'an empty text', value: '', resolved: undefined },
  { case: 'a number', value: 12, resolved: undefined },
  { case: 'a record', value: { uri: 'https://a.b/c.png' }, resolved: undefined },
  { case: 'a list', value: ['https://a.b/c.png'], resolved: undefined },
  { case: 'null', value: null, resolved: undefined },
  { case: 'undefined', value: undefined, resolved: undefined },
];

describe('getAdjustedImageSource', () => {
  it.each(cases)('$case', ({ value, resolved }) => {
    // For example, `hero` must give its feed address, while `missing` has no `resolved` and so
    // must give `notFoundUrl`.
    expect(getAdjustedImageSource(value, appImages)).toStrictEqual({
      uri: resolved ?? notFoundUrl,
    });
  });

  it('points the not-found picture at the shipped placeholder, at its 128-pixel size', () => {
    // The picture is a data address, so its markup is read by cutting the prefix and undoing the
    // percent-encoding. With another prefix nothing is cut, and the anchored match below fails.
    const markup = decodeURIComponent(notFoundUrl.replace(/^data:image\/svg\+xml,/, ''));
    // `[^>]*` keeps the match inside the opening tag, so a size on an inner shape cannot satisfy
    // it.
    expect(markup).toMatch(/^<svg [^>]*width='128' height='128'/);
    expect(markup).toContain('crossed-out landscape');
  });
});

describe('getAdjustedMarkerImageSource', () => {
  it.each(cases)('$case', ({ value, resolved }) => {
    // A value that names nothing must give undefined itself, not a record without an address:
    // `empty`, whose url is "", expects undefined here but the placeholder above.
    expect(getAdjustedMarkerImageSource(value, appImages)).toStrictEqual(
      resolved === undefined ? undefined : { uri: resolved },
    );
  });
});
