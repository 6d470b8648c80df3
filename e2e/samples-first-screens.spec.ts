/*
 * Opens each sample of the SAMPLES table in two ways, from the Explore tab by its title and from
 * its project link by its key, and runs the same check on its first screen. The tests are made by
 * a loop over the table, so a new row brings two tests and one more round of the picture test. The
 * last column is a function, which lets a row make one check or several.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  keepScreenshot,
  openFromExplore,
  sampleLink,
  samplesServerForTests,
} from './samples-server.ts';
import { waitForFirstScreen } from './support/app.ts';

const server = samplesServerForTests();

/** Each published sample: its Explore title, key, and what its first screen shows. */
const SAMPLES: [title: string, key: string, shows: (page: Page) => Promise<void>][] = [
  [
    'Calculator',
    'calculator',
    (page) => expect(page.getByText('AC', { exact: true })).toBeVisible(),
  ],
  [
    'Mail drawer',
    'gmailDrawer',
    async (page) => {
      await expect(page.getByTestId('nav-title').filter({ hasText: 'Primary' })).toBeVisible();
      await expect(page.getByTestId('nav-right-button')).toBeVisible();
      await expect(page.locator('img[src^="data:image/svg+xml"]').first()).toBeVisible();
    },
  ],
  [
    'Designer news',
    'designerNews',
    (page) => expect(page.getByText('Grid systems that scale from phone to wall')).toBeVisible(),
  ],
  ['Chat', 'plugins', (page) => expect(page.getByText('Hello there!').first()).toBeVisible()],
  [
    'Component gallery',
    'gallery',
    (page) => expect(page.getByText('Basic components', { exact: true })).toBeVisible(),
  ],
];

test.describe('each sample opens on its first screen', () => {
  for (const [title, key, shows] of SAMPLES) {
    test(`${title}, from the Explore tab`, async ({ page }, testInfo) => {
      await openFromExplore(page, server(), title);
      await shows(page);
      // Give pictures a moment to decode before the picture is kept.
      await page.waitForTimeout(300);
      await keepScreenshot(page, testInfo, `${key}-first-screen.png`);
    });

    test(`${title}, from its project link`, async ({ page }) => {
      await page.goto(sampleLink(server(), key));
      await waitForFirstScreen(page);
      await shows(page);
    });
  }
});

test('every picture of the first screens loads', async ({ page }) => {
  for (const [, key, shows] of SAMPLES) {
    await page.goto(sampleLink(server(), key));
    await waitForFirstScreen(page);
    await shows(page);
    // A failed picture also counts as complete, but its natural width is 0; the two together mark
    // it as broken.
    const broken = await page
      .locator('img')
      .evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((image) => image.complete && image.naturalWidth === 0)
          .map((image) => image.src.slice(0, 60)),
      );
    // The sources were cut to 60 characters because a data: picture can be very long. The key as
    // second argument names the sample in the failure message.
    expect(broken, key).toEqual([]);
  }
});
