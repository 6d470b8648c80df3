/*
 * Checks the OSRM route service in three steps: the address it asks for, the reading of an answer,
 * and the two joined behind a fake `fetch`, so no network is used. The reader returns either
 * points or a text giving the reason, and the service turns that text into a rejection. Two rules
 * run through the cases: OSRM puts longitude first while the points name their fields, and the key
 * goes into the address but never into an error message.
 */
import { describe, expect, it } from 'vitest';

import {
  createOsrmRouteService,
  osrmRouteAddress,
  osrmRoutePoints,
} from './createOsrmRouteService.ts';

const KEY = 'secret_key_0123456789';
/**
 * Latitudes near 33 and negative longitudes make a swapped pair easy to spot in the expected
 * values.
 */
const FROM = { latitude: 33.5, longitude: -7.6 };
const TO = { latitude: 33.7, longitude: -7.4 };

describe('osrmRouteAddress', () => {
  it.each([
    [
      'no key',
      '',
      'https://osrm.test/route/v1/driving/-7.6,33.5;-7.4,33.7?overview=full&geometries=geojson',
    ],
    [
      'a key',
      KEY,
      `https://osrm.test/route/v1/driving/-7.6,33.5;-7.4,33.7?overview=full&geometries=geojson&key=${KEY}`,
    ],
  ])('asks for the GeoJSON route, longitude first, with %s', (_, apiKey, address) => {
    // The base address ends in a slash here and has none in the service tests; the trailing slash
    // is dropped before the points are joined on, so "driving/" still gives "driving/-7.6,33.5".
    expect(
      osrmRouteAddress({ baseURL: 'https://osrm.test/route/v1/driving/', apiKey }, FROM, TO),
    ).toBe(address);
  });
});

describe('osrmRoutePoints', () => {
  // In the first row `[-7.6, 33.5]` becomes latitude 33.5 and longitude -7.6, the stray 'x' is
  // skipped without failing the route, and the second route is ignored. The "one point" row has a
  // valid pair, but a line needs two.
  it.each([
    [
      'the first route',
      {
        code: 'Ok',
        routes: [
          { geometry: { coordinates: [[-7.6, 33.5], [-7.5, 33.6], 'x', [-7.4, 33.7]] } },
          {},
        ],
      },
      [
        { latitude: 33.5, longitude: -7.6 },
        { latitude: 33.6, longitude: -7.5 },
        { latitude: 33.7, longitude: -7.4 },
      ],
    ],
    [
      'a refusal',
      { code: 'NoRoute', message: 'Impossible route' },
      'the service answered NoRoute: Impossible route',
    ],
    ['no geometry', { code: 'Ok', routes: [] }, 'the answer holds no route geometry'],
    [
      'one point',
      { code: 'Ok', routes: [{ geometry: { coordinates: [[1, 2]] } }] },
      'the route has fewer than two points',
    ],
    ['a text', 'Ok', 'the answer is not a record'],
  ])('reads %s', (_, answer, expected) => {
    expect(osrmRoutePoints(answer)).toEqual(expected);
  });
});

describe('createOsrmRouteService', () => {
  it('resolves with the points of the answer to the route request', async () => {
    const asked: string[] = [];
    const service = createOsrmRouteService({
      baseURL: 'https://osrm.test/route/v1/foot',
      apiKey: KEY,
      fetch: (input) => {
        // `fetch` accepts a string, a URL or a Request, and a Request gives its address only
        // through `url`.
        asked.push(input instanceof Request ? input.url : input.toString());
        return Promise.resolve(
          Response.json({
            code: 'Ok',
            routes: [
              {
                geometry: {
                  coordinates: [
                    [-7.6, 33.5],
                    [-7.4, 33.7],
                  ],
                },
              },
            ],
          }),
        );
      },
    });
    await expect(service.route(FROM, TO)).resolves.toEqual([FROM, TO]);
    expect(asked).toEqual([
      osrmRouteAddress({ baseURL: 'https://osrm.test/route/v1/foot', apiKey: KEY }, FROM, TO),
    ]);
  });

  // The network error's own text carries the key, so passing its message on would fail the first
  // row. The 502 is reported because its body does not parse, and the refusal has no `message`, so
  // its reason ends after the code.
  it.each([
    [
      'a network failure',
      () => Promise.reject(new TypeError(`fetch failed for ?key=${KEY}`)),
      'the directions service could not be reached',
    ],
    [
      'an answer that is not JSON',
      () => Promise.resolve(new Response('<html>', { status: 502 })),
      'the directions service answered 502 without JSON',
    ],
    [
      'a refusal',
      () => Promise.resolve(Response.json({ code: 'InvalidQuery' })),
      'the service answered InvalidQuery',
    ],
  ])('rejects %s with a reason that never holds the key', async (_, fetch, reason) => {
    const service = createOsrmRouteService({
      baseURL: 'https://osrm.test/route/v1/driving',
      apiKey: KEY,
      fetch,
    });
    // Turns the rejection into a value; had the route resolved, the points would land here and
    // fail the `Error` check.
    const error: unknown = await service.route(FROM, TO).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(reason);
    expect((error as Error).message).not.toContain(KEY);
  });
});
