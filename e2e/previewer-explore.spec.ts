import { expect, test } from '@playwright/test';

import { appURL } from './support/app';

test.describe('previewer explore', () => {
  test('lists the showcase and the templates, and a title opens its project', async ({ page }) => {
    const listRequests: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/studioapi/')) listRequests.push(pathname);
    });
    await page.goto(appURL('/'));
    await page.getByText('Explore', { exact: true }).last().click();
    const segments = page.getByTestId('explore-segments');
    await expect(segments.getByText('Showcase')).toBeVisible();
    const card = page.getByTestId('explore-item').filter({ hasText: 'Hello Korvanel' });
    await expect(card).toBeVisible();
    await expect(card.getByText('app', { exact: true })).toBeVisible();
    await expect(card.getByText('ui', { exact: true })).toBeVisible();

    await segments.getByText('Templates').click();
    await expect(card).toBeVisible();
    expect(listRequests.sort()).toEqual([
      '/studioapi/projects/getPublicProjects',
      '/studioapi/templates/feed',
    ]);

    await card.getByText('Hello Korvanel').click();
    await expect(page.getByText('Hello from Korvanel')).toBeVisible();
  });

  test('a failed list shows its retry banner, which loads it again', async ({ page }) => {
    let failing = true;
    await page.route('**/studioapi/projects/getPublicProjects', (route) =>
      failing ? route.fulfill({ status: 503, body: 'down' }) : route.continue(),
    );
    await page.goto(appURL('/'));
    await page.getByText('Explore', { exact: true }).last().click();
    const banner = page.getByText('Unable to fetch projects, Tap to retry');
    await expect(banner).toBeVisible();
    failing = false;
    await banner.click();
    await expect(page.getByTestId('explore-item').first()).toBeVisible();
    await expect(banner).toHaveCount(0);
  });
});
