/*
 * Checks the readers that turn a Map's loosely typed feed params into a region, markers and route
 * requests. Each reader is called directly, without rendering, and returns its usable values
 * together with fault texts, so most cases compare both. The number reading comes first because
 * the coordinates in all the later groups go through it.
 */
import { describe, expect, it } from 'vitest';

import type { AppImages } from '../../../Store/index.ts';

import { leadingNumber } from './leadingNumber.ts';
import { readMarkers } from './readMarkers.ts';
import { DEFAULT_CENTRE, readRegion } from './readRegion.ts';
import { readRouteEnd, readRoutes, ROUTE_STROKE_DEFAULTS } from './readRoutes.ts';

const IMAGES = { shop: { url: 'https://pictures.test/shop.png' } } as unknown as AppImages;

describe('leadingNumber', () => {
  // `parseFloat` skips leading blanks and stops at the first character that cannot continue the
  // number, so "34,5" gives 34 and not 34.5. The NaN rows work because `toBe` compares with
  // `Object.is`, which holds NaN equal to itself.
  it.each([
    [33.5, 33.5],
    ['33.7029609', 33.7029609],
    ['  -7.39 W', -7.39],
    ['34,5', 34],
    ['north', Number.NaN],
    ['', Number.NaN],
    [null, Number.NaN],
    [{ latitude: 1 }, Number.NaN],
  ])('reads %j as %d', (value, expected) => {
    expect(leadingNumber(value)).toBe(expected);
  });
});

describe('readRegion', () => {
  it('centres at the coordinates read as numbers, spanning half a degree', () => {
    expect(readRegion('34.0209 N', -6.8416)).toEqual({
      region: { latitude: 34.0209, longitude: -6.8416, latitudeDelta: 0.5, longitudeDelta: 0.5 },
      faults: [],
    });
  });

  it('puts the declared default in place of a coordinate that reads as no number', () => {
    // Infinity is already a number, so `leadingNumber` passes it on unchanged; the finite check in
    // `isCoordinate` is what turns it down.
    const { region, faults } = readRegion('north', Number.POSITIVE_INFINITY);
    expect([region.latitude, region.longitude]).toEqual([
      DEFAULT_CENTRE.latitude,
      DEFAULT_CENTRE.longitude,
    ]);
    // Texts are quoted and other values are printed with `String`, because JSON would write
    // Infinity as null.
    expect(faults).toEqual([
      `The Map's latitude "north" is not a number; it shows 33.7029609 instead`,
      `The Map's longitude Infinity is not a number; it shows -7.3996385 instead`,
    ]);
  });
});

describe('readMarkers', () => {
  it('keeps each drawable record unchanged beside its marker, in order', () => {
    const shop = { latitude: '33.6', longitude: -7.5, title: 'Shop', image: 'shop', shopId: 9 };
    const plain = { latitude: 1, longitude: 2, title: 3 };
    const read = readMarkers([shop, plain], IMAGES);
    expect(read.records).toEqual([shop, plain]);
    // `toEqual` would accept a copy; this asks for the very object of the feed. Fields the map
    // does not use, such as `shopId`, must survive, since a marker press sends the record on with
    // its event.
    expect(read.records[0]).toBe(shop);
    // The text latitude "33.6" has become a number, and the numeric title 3 has become a text.
    expect(read.markers).toEqual([
      {
        coordinate: { latitude: 33.6, longitude: -7.5 },
        title: 'Shop',
        imageUri: 'https://pictures.test/shop.png',
      },
      // A picture that names nothing leaves the standard marker.
      { coordinate: { latitude: 1, longitude: 2 }, title: '3', imageUri: undefined },
    ]);
    expect(read.faults).toEqual([]);
  });

  it.each([
    ['a text', 'shops', "The Map's markers are not a list; it draws none"],
    ['a record', { latitude: 1 }, "The Map's markers are not a list; it draws none"],
  ])('draws none for %s', (_, value, fault) => {
    expect(readMarkers(value, IMAGES)).toEqual({ markers: [], records: [], faults: [fault] });
  });

  it('skips a record without numeric coordinates and an entry that is no record', () => {
    const kept = { latitude: 5, longitude: 6 };
    // The kept record is entry 2 of the feed but the first one drawn. Faults count by feed
    // position, hence 0, 1 and 3.
    const read = readMarkers([{ latitude: 'north', longitude: 3 }, 'x', kept, null], IMAGES);
    expect(read.records).toEqual([kept]);
    expect(read.faults).toEqual([
      "The Map's marker 0 has no numeric latitude and longitude; it is not drawn",
      "The Map's marker 1 is not a record; it is not drawn",
      "The Map's marker 3 is not a record; it is not drawn",
    ]);
  });
});

describe('readRoutes', () => {
  // A text end must split at its commas into exactly two parts, so one part or three give no end
  // even when each part is a number. The `lat` and `lng` keys are not read, which leaves both
  // coordinates NaN.
  it.each([
    [
      { latitude: 33.5, longitude: '-7.6' },
      { latitude: 33.5, longitude: -7.6 },
    ],
    ['33.7,-7.4', { latitude: 33.7, longitude: -7.4 }],
    [' 33.7 , -7.4 ', { latitude: 33.7, longitude: -7.4 }],
    ['33.7', undefined],
    ['33.7,-7.4,2', undefined],
    ['Casablanca', undefined],
    [[33.7, -7.4], undefined],
    [{ lat: 1, lng: 2 }, undefined],
  ])('reads the end %j as %j', (value, expected) => {
    expect(readRouteEnd(value)).toEqual(expected);
  });

  it('asks for each readable route with its width and colour, and skips the others', () => {
    // Both ways of writing an end lead to the same kind of key: "1,2" and the record of 3 and 4
    // make the pair "1,2;3,4". The key is built from the parsed numbers, so differently written
    // but equal ends share one answer.
    const read = readRoutes([
      {
        origin: '1,2',
        destination: { latitude: 3, longitude: 4 },
        strokeWidth: 6,
        strokeColor: 'red',
      },
      { origin: '1,2', destination: 'nowhere' },
      { origin: '5,6', destination: '7,8' },
    ]);
    expect(read.requests).toEqual([
      {
        pair: '1,2;3,4',
        origin: { latitude: 1, longitude: 2 },
        destination: { latitude: 3, longitude: 4 },
        strokeWidth: 6,
        strokeColor: 'red',
      },
      {
        pair: '5,6;7,8',
        origin: { latitude: 5, longitude: 6 },
        destination: { latitude: 7, longitude: 8 },
        ...ROUTE_STROKE_DEFAULTS,
      },
    ]);
    // The skipped route is named by its place in the feed, 1, although the requests close up
    // around it.
    expect(read.faults).toEqual([
      `The Map's route 1 needs an origin and a destination as {latitude, longitude} or "lat,lng"; it is not drawn`,
    ]);
    // Only a defined value that is not a list earns this fault; undefined asks for no routes
    // silently.
    expect(readRoutes(7).faults).toEqual(["The Map's routes are not a list; it draws none"]);
  });
});
