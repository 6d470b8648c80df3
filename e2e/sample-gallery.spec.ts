import { expect, test, type Page } from '@playwright/test';

import { keepScreenshot, sampleLink, samplesServerForTests } from './samples-server.ts';
import { waitForFirstScreen } from './support/app.ts';
import { afterFrames } from './support/frames.ts';
import { touchDrag } from './support/touch.ts';

const server = samplesServerForTests();

/** The developer log's entries, or none when it holds nothing (no badge is drawn then). */
async function developerLog(page: Page): Promise<string> {
  const badge = page.getByTestId('dev-badge');
  if ((await badge.count()) === 0) return '';
  await badge.click();
  const text = (await page.getByTestId('dev-panel').textContent()) ?? '';
  await page.getByTestId('dev-panel').getByText('Close', { exact: true }).click();
  return text;
}

/** Each gallery screen: its link on the first screen and a text it shows. */
const SCREENS: [link: string, title: string, shows: string][] = [
  ['Basic components', 'Basic', 'A gradient holds children'],
  ['Forms', 'Forms', 'Nothing entered yet'],
  ['Collections', 'Collections', 'List (pull down to refresh)'],
  ['Map and chat', 'Map and chat', 'Say something, I answer.'],
  ['Scripts and device', 'Scripts and device', 'Scan a QR code'],
];

test('every gallery screen opens with no stand-in and nothing in the developer log', async ({
  page,
}, testInfo) => {
  // No map tiles are reachable from the tests: the map draws its markers without them.
  await page.route('**/*.tile.openstreetmap.org/**', (route) => route.abort());
  await page.goto(sampleLink(server(), 'gallery'));
  await waitForFirstScreen(page);
  for (const [link, title, shows] of SCREENS) {
    await page.getByText(link, { exact: true }).click();
    await expect(page.getByTestId('nav-title').filter({ hasText: title })).toBeVisible();
    await expect(page.getByText(shows, { exact: true })).toBeVisible();
    await expect(page.getByText(/is not supported!/)).toHaveCount(0);
    // Once the push has slid in.
    await expect
      .poll(async () => (await page.getByText(shows, { exact: true }).boundingBox())?.x)
      .toBeLessThan(40);
    await page.waitForTimeout(300);
    await keepScreenshot(page, testInfo, `gallery-${title.replaceAll(' ', '-')}.png`);
    await page.getByTestId('nav-back').click();
    await expect(
      page.getByTestId('nav-title').filter({ hasText: 'Component gallery' }),
    ).toBeVisible();
  }
  expect(await developerLog(page)).toBe('');
});

test.describe('the gallery scripts answer', () => {
  test('a text field echoes into a Text', async ({ page }) => {
    await page.goto(sampleLink(server(), 'gallery'));
    await waitForFirstScreen(page);
    await page.getByText('Forms', { exact: true }).click();
    await page.getByPlaceholder('Your name').fill('Ada');
    await expect(page.getByText('Hello, Ada', { exact: true })).toBeVisible();
  });

  test('a button counts its presses; storage counts visits', async ({ page }) => {
    await page.goto(sampleLink(server(), 'gallery'));
    await waitForFirstScreen(page);
    await page.getByText('Basic components', { exact: true }).click();
    await page.getByText('Press me', { exact: true }).click();
    await page.getByText('Press me', { exact: true }).click();
    await expect(page.getByText('pressed 2 times', { exact: true })).toBeVisible();
    await page.getByTestId('nav-back').click();
    await page.getByText('Scripts and device', { exact: true }).click();
    await page.getByText('Count visits in storage', { exact: true }).click();
    await expect(page.getByText('Visits counted: 1', { exact: true })).toBeVisible();
    await page.getByText('Count visits in storage', { exact: true }).click();
    await expect(page.getByText('Visits counted: 2', { exact: true })).toBeVisible();
  });

  test('a pull on the list puts a fresh row in front', async ({ page }) => {
    await page.goto(sampleLink(server(), 'gallery'));
    await waitForFirstScreen(page);
    await page.getByText('Collections', { exact: true }).click();
    // A row of the list (the sideways chips before it hold the same names; the slides do not).
    const row = page.getByText('Elderberry', { exact: true }).last();
    await expect(row).toBeVisible();
    const box = await row.boundingBox();
    const start = { x: (box?.x ?? 0) + 40, y: (box?.y ?? 0) + 10 };
    await touchDrag(page, start, { x: start.x, y: start.y + 250 });
    await expect(page.getByText('Fresh fruit 1', { exact: true })).toBeVisible();
  });

  test('the map draws its two markers', async ({ page }) => {
    await page.route('**/*.tile.openstreetmap.org/**', (route) => route.abort());
    await page.goto(sampleLink(server(), 'gallery'));
    await waitForFirstScreen(page);
    await page.getByText('Map and chat', { exact: true }).click();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(2);
  });
});

test("the news reader's first screen leaves nothing in the developer log", async ({ page }) => {
  await page.goto(sampleLink(server(), 'designerNews'));
  await waitForFirstScreen(page);
  await expect(page.getByText('Grid systems that scale from phone to wall')).toBeVisible();
  // Every picture of the screen has loaded or failed by then, and what that reported is drawn.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await afterFrames(page);
  expect(await developerLog(page)).toBe('');
});
