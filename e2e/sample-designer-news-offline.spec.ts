import { expect, test } from '@playwright/test';

import { sampleLink, samplesServerForTests } from './samples-server.ts';
import { waitForFirstScreen } from './support/app.ts';
import { afterFrames } from './support/frames.ts';

// A server without the samples' services: the news route's address answers the app's page.
const server = samplesServerForTests(false);

test('with the news service gone, the splash still leaves for Home with an empty list', async ({
  page,
}) => {
  const answered = page.waitForResponse((response) =>
    response.url().includes('/samples/news/feed'),
  );
  await page.goto(sampleLink(server(), 'designerNews'));
  await waitForFirstScreen(page);
  expect((await answered).headers()['content-type']).not.toContain('json');
  await expect(page.getByTestId('nav-title').filter({ hasText: 'Designer news' })).toBeVisible();
  // Home has drawn its list's data once its first frames after the start are drawn.
  await afterFrames(page);
  await expect(page.getByText('August 08, 2017', { exact: true })).toHaveCount(0);
});

test('with no answer at all, the splash leaves for Home once the request fails', async ({
  page,
}) => {
  await page.route('**/samples/news/feed?*', (route) => route.abort('connectionrefused'));
  await page.goto(sampleLink(server(), 'designerNews'));
  await waitForFirstScreen(page);
  await expect(page.getByTestId('nav-title').filter({ hasText: 'Designer news' })).toBeVisible();
  await expect(page.getByText('August 08, 2017', { exact: true })).toHaveCount(0);
});
