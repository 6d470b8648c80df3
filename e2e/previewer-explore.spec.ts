/*
 * Exercises the Explore tab with its two segments, Showcase and Templates, against the served
 * lists and against failures injected by routing. Requests under `/studioapi/` are recorded so
 * that the tests can prove which lists were fetched and that switching segments fetches none. A
 * failed list is brought back only by tapping its retry text, and the cards are checked for equal
 * width, a picture and tags of their own.
 */
import { expect, test } from '@playwright/test';

import { appURL } from './support/app.ts';

test.describe('previewer explore', () => {
  test('lists the showcase and the templates, and a title opens its project', async ({ page }) => {
    const listRequests: string[] = [];
    // The listener is attached before the page opens, so requests sent during the start are
    // counted too.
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
    // Its tags come from its own feed: one screen, no script.
    await expect(card.getByTestId('explore-item-tag')).toHaveText(['1 screen']);

    await segments.getByText('Templates').click();
    await expect(card).toBeVisible();
    // The two lists may be asked for in either order, hence the sort. Exact equality also shows
    // that opening the Templates segment did not fetch its list a second time.
    expect(listRequests.sort()).toEqual([
      '/studioapi/projects/getPublicProjects',
      '/studioapi/templates/feed',
    ]);

    await card.getByText('Hello Korvanel').click();
    await expect(page.getByText('Hello from Korvanel')).toBeVisible();
  });

  test('draws every card at one width, each with its picture and its own tags', async ({
    page,
  }) => {
    await page.goto(appURL('/'));
    await page.getByText('Explore', { exact: true }).last().click();
    const cards = page.getByTestId('explore-item');
    // `evaluateAll` does not wait for elements, so a known card is awaited before the cards are
    // measured.
    await expect(cards.filter({ hasText: 'Component gallery' })).toBeAttached();
    const widths = await cards.evaluateAll((all) =>
      all.map((card) => card.getBoundingClientRect().width),
    );
    expect(widths.length).toBeGreaterThanOrEqual(6);
    // The set folds equal widths into one entry, so a single card of 339 beside the others at 340
    // would leave two entries and fail.
    expect(new Set(widths)).toEqual(new Set([340]));
    const previews = await page
      .getByTestId('explore-item-preview')
      .evaluateAll((all) => all.map((preview) => preview.innerHTML));
    // Comparing the filtered markup with an empty list makes a failure print the previews that
    // have no picture.
    expect(previews.filter((html) => html.includes('no-preview'))).toEqual([]);
    const tags = await cards.evaluateAll((all) =>
      all.map((card) =>
        [...card.querySelectorAll('[data-testid="explore-item-tag"]')]
          .map((tag) => tag.textContent)
          .join(','),
      ),
    );
    // Each card's tags are joined into one string, and the set drops repeats. Cards tagged `1
    // screen`, `1 screen` and `2 screens` would give a set of 2 against 3 cards, so equal counts
    // mean that no two cards share their tags.
    expect(new Set(tags).size).toBe(tags.length);
    expect(tags).not.toContain('app,ui');
    await page.screenshot({ path: test.info().outputPath('explore.png') });
  });

  test('a failed list shows its retry banner, which loads it again', async ({ page }) => {
    let failing = true;
    // The flag is read at each request, so changing it later lets the next request through without
    // replacing the route.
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

  test('switching segments sends nothing: a failed list keeps its retry text until tapped', async ({
    page,
  }) => {
    let templatesFail = true;
    await page.route('**/studioapi/templates/feed', (route) =>
      templatesFail ? route.fulfill({ status: 503, body: 'down' }) : route.continue(),
    );
    // The waits are set up before the page opens, because a response that arrived earlier would
    // not be seen. The promise is awaited only after the tab is opened.
    const bothLoaded = Promise.all(
      ['/studioapi/projects/getPublicProjects', '/studioapi/templates/feed'].map((path) =>
        page.waitForResponse((response) => new URL(response.url()).pathname === path),
      ),
    );
    await page.goto(appURL('/'));
    await page.getByText('Explore', { exact: true }).last().click();
    await bothLoaded;
    const showcase = page
      .getByTestId('showcase-list')
      .getByTestId('explore-item')
      .filter({ hasText: 'Hello Korvanel' });
    await expect(showcase).toHaveCount(1);

    // Recording starts only after both first loads have answered, so the list holds nothing but
    // what the switches and the retry send.
    const listRequests: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/studioapi/')) listRequests.push(pathname);
    });
    const segments = page.getByTestId('explore-segments');
    const retry = page.getByText('Unable to fetch templates, Tap to retry');
    await segments.getByText('Templates').click();
    await expect(retry).toBeVisible();
    await segments.getByText('Showcase').click();
    await expect(showcase).toHaveCount(1);
    // The retry text belongs to the Templates segment alone and must not show over the Showcase
    // list, which loaded.
    await expect(retry).toHaveCount(0);
    await segments.getByText('Templates').click();
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('explore-busy')).toHaveCount(0);

    // The retry's own request is the barrier: any request a switch sent would precede it.
    templatesFail = false;
    await retry.click();
    await expect(
      page.getByTestId('templates-list').getByTestId('explore-item').first(),
    ).toBeVisible();
    // One entry in total means that the four switches above sent nothing and that the retry asked
    // only for the list that had failed.
    expect(listRequests).toEqual(['/studioapi/templates/feed']);
  });
});
