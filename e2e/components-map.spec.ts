/*
 * Checks the Map component in a browser: its centre, markers, presses, routes and the loading of
 * its code. `mapFeed` builds a screen whose script writes press events as JSON into the Text
 * `out`, and the tests parse that text back. `openMap` puts the map services under the test's
 * control before the page opens and returns the record of requests, which goes on filling while
 * the test runs. What the map has done is read from `data-` attributes on its holder and from
 * Leaflet's own elements.
 */
import { expect, test, type Page } from '@playwright/test';

import { feedServerForTests, homeFeed, openFeed, scriptButton } from './components-server.ts';
import { E2E_MAP_API_KEY, routeMapServices } from './support/mapService.ts';

/**
 * The press test relies on this size: the point 170, 200 is the middle of a map 340 wide and 400
 * high.
 */
const MAP_STYLE = { mapBox: { height: 400, width: 340 } };

/** A Home screen with a Map named "map" and a Text "out" that the script writes into. */
const mapFeed = (
  params: Record<string, unknown>,
  extra: { scripts?: string; components?: unknown[] } = {},
) =>
  homeFeed(
    [
      { uid: 1, name: 'out', type: 'Text', params: { text: 'nothing yet' } },
      ...(extra.components ?? []),
      {
        uid: 2,
        name: 'map',
        type: 'Map',
        params,
        classNames: ['mapBox'],
        events: { onMapClick: 'mapPressed', onMarkerClick: 'markerPressed' },
      },
    ],
    {
      styles: MAP_STYLE,
      scripts:
        (extra.scripts ?? '') +
        `
function mapPressed(e, press) { $('Home.out').val('text', 'map: ' + JSON.stringify(press)); }
function markerPressed(e, marker) { $('Home.out').val('text', 'marker: ' + JSON.stringify(marker)); }`,
    },
  );

/**
 * Mixes a latitude given as text with a numeric longitude, a title that holds markup, and a key of
 * the feed's own, `shopId`. The marker has to be placed from these values while the record reaches
 * the script unchanged.
 */
const SHOP = {
  latitude: '33.61',
  longitude: -7.52,
  title: 'Shop <b>A</b>',
  image: '',
  shopId: 'shop-17',
};

/**
 * Covers both ways to write a point: a record for the origin and "latitude,longitude" text for the
 * destination.
 */
const RED_ROUTE = {
  origin: { latitude: 33.5, longitude: -7.6 },
  destination: '33.7,-7.4',
  strokeWidth: 6,
  strokeColor: '#ff0000',
};
/**
 * Has no `strokeWidth`, so its line shows the default width, which the route test expects to be 3.
 */
const BLUE_ROUTE = { origin: '33.8,-7.3', destination: '33.9,-7.2', strokeColor: '#0000ff' };

/**
 * `many` spreads its markers on a grid of 100 by 100: index 250 lands at latitude 33.5 and
 * longitude -7.98. In `route` the second entry has an origin that can't be read as a point, and
 * its green colour, used nowhere else, lets the test look for a line that must not be there.
 */
const server = feedServerForTests({
  defaults: mapFeed({}),
  textLatitude: mapFeed({ latitude: '34.0209 N', longitude: -6.8416 }),
  shop: mapFeed({ latitude: 33.6, longitude: -7.5, markers: [SHOP] }),
  badMarkers: mapFeed({
    latitude: 33.6,
    longitude: -7.5,
    markers: [{ latitude: 'north', longitude: 3, title: 'lost' }, SHOP, 'not a record'],
  }),
  notAList: mapFeed({ latitude: 33.6, longitude: -7.5, markers: 'shops', routes: 7 }),
  many: mapFeed({
    latitude: 33.6,
    longitude: -7.5,
    markers: Array.from({ length: 10_000 }, (_, index) => ({
      latitude: 33 + (index % 100) / 100,
      longitude: -8 + Math.floor(index / 100) / 100,
      title: `m${index}`,
    })),
  }),
  route: mapFeed(
    {
      latitude: 33.6,
      longitude: -7.5,
      routes: [RED_ROUTE, { origin: 'nowhere', destination: '33.7,-7.4', strokeColor: '#00ff00' }],
    },
    {
      components: [scriptButton(3, 'Add a route', 'addRoute')],
      scripts: `function addRoute(e) { $('Home.map').val('routes', [${JSON.stringify(RED_ROUTE)}, ${JSON.stringify(BLUE_ROUTE)}]); }`,
    },
  ),
  moved: mapFeed(
    { latitude: 10, longitude: 10 },
    {
      components: [scriptButton(3, 'Move the map', 'moveMap')],
      scripts: "function moveMap(e) { $('Home.map').val('latitude', 48.8566); }",
    },
  ),
  plain: homeFeed([{ uid: 1, name: 'only', type: 'Text', params: { text: 'No map here' } }]),
});

const mapHolder = (page: Page) => page.locator('[data-map]');

async function centreOf(page: Page): Promise<[number, number]> {
  // Waits until the attribute holds a comma, because `getAttribute` below reads the value once and
  // doesn't retry.
  await expect(mapHolder(page)).toHaveAttribute('data-center', /,/);
  const text = (await mapHolder(page).getAttribute('data-center')) ?? '';
  // The text "33.6,-7.5" becomes [33.6, -7.5], latitude first.
  return text.split(',').map(Number) as [number, number];
}

async function openMap(page: Page, uid: string) {
  // Must come before the page opens, or the first tile and directions requests would go out before
  // they can be caught and recorded.
  const requests = await routeMapServices(page);
  await openFeed(page, server.appPage(uid));
  // Matches "0" too, so it waits for the map to finish its marker pass even on a feed that has no
  // markers.
  await expect(mapHolder(page)).toHaveAttribute('data-markers-drawn', /\d+/);
  return requests;
}

test.describe('the Map region', () => {
  // The first case gives no params and shows the default centre. The second gives the latitude as
  // '34.0209 N', from which the leading number is used.
  for (const [uid, lat, lng] of [
    ['defaults', 33.7029609, -7.3996385],
    ['textLatitude', 34.0209, -6.8416],
  ] as const) {
    test(`a Map of ${uid} centres at ${lat}, ${lng}, on tiles of the tile service`, async ({
      page,
    }) => {
      const requests = await openMap(page, uid);
      const [latitude, longitude] = await centreOf(page);
      // Five digits allow a difference of less than 0.000005 degrees.
      expect(latitude).toBeCloseTo(lat, 5);
      expect(longitude).toBeCloseTo(lng, 5);
      // Tiles are requested in their own time after the map is ready, so the count is polled
      // instead of read once.
      await expect.poll(() => requests.tiles.length).toBeGreaterThan(0);
      await expect(page.getByText('OpenStreetMap')).toBeVisible();
      await expect(page.locator('.leaflet-control-zoom')).toHaveCount(0);
    });
  }

  test('a script that sets the latitude through the handle moves the map', async ({ page }) => {
    await openMap(page, 'moved');
    expect((await centreOf(page))[0]).toBeCloseTo(10, 5);
    await page.getByText('Move the map').click();
    // The move follows the click after a delay, so the centre is read again until the latitude has
    // gone from 10 to 48.8566.
    await expect.poll(async () => (await centreOf(page))[0]).toBeCloseTo(48.8566, 5);
  });
});

test.describe('Map markers', () => {
  test('a marker press hands the record unchanged with its position; its title stays text', async ({
    page,
  }) => {
    await openMap(page, 'shop');
    // Finds the marker by its `title` attribute, which must hold the markup as plain characters
    // for the selector to match.
    const marker = page.locator(`img.leaflet-marker-icon[title="${SHOP.title}"]`);
    // The standard marker, shipped with the app (inlined by the bundler).
    await expect(marker).toHaveAttribute('src', /^data:image\/png|marker-icon/);
    await marker.click();
    const out = page.getByText(/^marker: /);
    await expect(out).toBeVisible();
    const handed = JSON.parse(((await out.textContent()) ?? '').slice('marker: '.length)) as Record<
      string,
      unknown
    >;
    // `toMatchObject` allows the added `position` but compares the listed keys strictly, so a
    // latitude turned from '33.61' into a number would fail.
    expect(handed).toMatchObject(SHOP);
    expect(handed.position).toEqual({ x: expect.any(Number), y: expect.any(Number) });
    // The popup shows the title's markup as text.
    const popup = page.locator('.leaflet-popup-content');
    await expect(popup).toHaveText(SHOP.title);
    // Had the title been set as HTML, the popup would contain a `b` element and its text would
    // lack the tags.
    await expect(popup.locator('b')).toHaveCount(0);
  });

  test('a press on the map hands its coordinate and point on the view', async ({ page }) => {
    await openMap(page, 'defaults');
    // The position counts from the holder's top left corner, so this presses the centre of the
    // map.
    await mapHolder(page).click({ position: { x: 170, y: 200 } });
    const out = page.getByText(/^map: /);
    await expect(out).toBeVisible();
    const press = JSON.parse(((await out.textContent()) ?? '').slice('map: '.length)) as {
      coordinate: { latitude: number; longitude: number };
      position: { x: number; y: number };
    };
    // One digit allows 0.05 degrees, since a whole pixel covers a stretch of the map and needn't
    // fall exactly on its centre.
    expect(press.coordinate.latitude).toBeCloseTo(33.7029609, 1);
    expect(press.coordinate.longitude).toBeCloseTo(-7.3996385, 1);
    expect(press.position).toEqual({ x: 170, y: 200 });
  });

  test('markers without numeric coordinates, and params that are not lists, are skipped', async ({
    page,
  }) => {
    await openMap(page, 'badMarkers');
    // Of the three entries, one has the latitude 'north' and one is a bare string, which leaves
    // the shop.
    await expect(mapHolder(page)).toHaveAttribute('data-markers-drawn', '1');
    await expect(page.locator('img.leaflet-marker-icon')).toHaveCount(1);
    await openMap(page, 'notAList');
    await expect(mapHolder(page)).toHaveAttribute('data-markers-drawn', '0');
    // With text for `markers` and a number for `routes`, the map itself must still be built.
    await expect(page.locator('.leaflet-tile-pane')).toBeAttached();
  });

  test('10,000 markers draw on one canvas', async ({ page }) => {
    await openMap(page, 'many');
    await expect(mapHolder(page)).toHaveAttribute('data-markers-drawn', '10000');
    // No marker has an image element of its own here, unlike the single shop marker in the tests
    // above.
    await expect(page.locator('img.leaflet-marker-icon')).toHaveCount(0);
    await expect(page.locator('.leaflet-overlay-pane canvas')).toHaveCount(1);
  });
});

test('a route is drawn from the directions answer, with its width and colour and the key', async ({
  page,
}) => {
  const requests = await openMap(page, 'route');
  const line = page.locator('.leaflet-overlay-pane path[stroke="#ff0000"]');
  await expect(line).toHaveAttribute('stroke-width', '6');
  await expect(page.locator('.leaflet-overlay-pane path[stroke="#00ff00"]')).toHaveCount(0);
  // Two routes were given but one was asked for: the unreadable origin is dropped before a request
  // is made.
  expect(requests.directions).toHaveLength(1);
  const [asked] = requests.directions;
  // The service takes longitude before latitude, the reverse of the feed: the origin 33.5, -7.6 is
  // sent as "-7.6,33.5".
  expect(asked?.pathname).toMatch(/\/route\/v1\/driving\/-7\.6,33\.5;-7\.4,33\.7$/);
  expect(asked?.searchParams.get('geometries')).toBe('geojson');
  expect(asked?.searchParams.get('key')).toBe(E2E_MAP_API_KEY);
  // A script's new routes redraw the map: the new pair is asked for, the known one is not.
  await page.getByText('Add a route').click();
  await expect(page.locator('.leaflet-overlay-pane path[stroke="#0000ff"]')).toHaveAttribute(
    'stroke-width',
    '3',
  );
  await expect(line).toBeVisible();
  // The last part of each path names the pair of points. The red pair appears once although the
  // script set it again, so its earlier answer was reused.
  expect(requests.directions.map((url) => url.pathname.split('/').pop())).toEqual([
    '-7.6,33.5;-7.4,33.7',
    '-7.3,33.8;-7.2,33.9',
  ]);
});

test('a screen without a Map loads no map chunk; a Map screen does', async ({ page }) => {
  const scripts: string[] = [];
  // Listening starts before the first page opens, so requests made while it loads are recorded
  // too. Paths of other resources are kept along with the scripts.
  page.on('request', (request) => scripts.push(new URL(request.url()).pathname));
  await routeMapServices(page);
  await openFeed(page, server.appPage('plain'));
  await expect(page.getByText('No map here')).toBeVisible();
  // Absence can be judged only once loading has settled; a chunk requested late would otherwise be
  // missed.
  await page.waitForLoadState('networkidle');
  expect(scripts.filter((path) => /MapBody|ChatListBody|leaflet/i.test(path))).toEqual([]);
  await openFeed(page, server.appPage('defaults'));
  await expect(mapHolder(page)).toBeAttached();
  // The array still holds the first page's paths, but the check above showed no `MapBody` among
  // them, so a match must come from the Map screen.
  expect(scripts.some((path) => /MapBody.*\.js$/.test(path))).toBe(true);
});
