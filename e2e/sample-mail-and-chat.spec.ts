/*
 * Checks two samples against a server of this file's own: the rows, numbers and pictures of the
 * mail drawer, and the chat's way from a typed message to the server's hub. Both tests open their
 * sample by its project link and wait for its first screen. The chat test also asks the running
 * server object itself which tokens its hub holds.
 */
import { expect, test } from '@playwright/test';

import { CHAT_TOKEN } from '../src/Samples/index.ts';

import { keepScreenshot, sampleLink, samplesServerForTests } from './samples-server.ts';
import { waitForFirstScreen } from './support/app.ts';

const server = samplesServerForTests();

test("the mail drawer's menu: eight rows with their numbers, and All labels after the fourth", async ({
  page,
}, testInfo) => {
  await page.goto(sampleLink(server(), 'gmailDrawer'));
  await waitForFirstScreen(page);
  await page.getByTestId('nav-menu').click();
  const drawer = page.getByTestId('drawer-panel');
  await expect(drawer.getByText('Maya Lindqvist')).toBeVisible();
  await expect(drawer.getByText('maya.lindqvist@example.com')).toBeVisible();
  // allTextContents() does not wait, so the two visible checks above come first. It returns the
  // texts in document order, so a moved, doubled or lost row changes the array.
  const texts = await drawer
    .getByText(
      /^(All inboxes|Primary|Social|Promotions|Starred|Important|Sent|Draft|All labels|65|48|\+99)$/,
    )
    .allTextContents();
  expect(texts).toEqual([
    'All inboxes',
    '65',
    'Primary',
    '48',
    'Social',
    'Promotions',
    'All labels',
    'Starred',
    'Important',
    '+99',
    'Sent',
    'Draft',
  ]);
  // The profile picture and the header's ground are drawn pictures, both loaded.
  const pictures = await drawer
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => image.complete && image.naturalWidth > 0),
    );
  // every() is true for an empty list, so the minimum is checked first; a drawer without pictures
  // would pass otherwise.
  expect(pictures.length).toBeGreaterThanOrEqual(2);
  expect(pictures.every(Boolean)).toBe(true);
  // Once the drawer has slid fully in.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  await page.waitForTimeout(300);
  await keepScreenshot(page, testInfo, 'gmailDrawer-drawer.png');
});

test('the chat sends a typed message, shows the socket in an alert and reaches the hub', async ({
  page,
}) => {
  await page.goto(sampleLink(server(), 'plugins'));
  await waitForFirstScreen(page);
  await expect(page.getByText('Hello there!')).toHaveCount(2);
  const input = page.getByTestId('chat-composer-input');
  await input.fill('See you at noon');
  await input.press('Enter');
  await expect(page.getByText('See you at noon')).toBeVisible();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // The pattern picks the element whose text begins with a brace, since the dialog's other text,
  // such as OK, is not JSON.
  const shown = JSON.parse((await dialog.getByText(/^\{/).textContent()) ?? '') as { url: string };
  // Only the first "http" is replaced, so http becomes ws and https would become wss.
  expect(shown.url).toBe(
    `${server().origin.replace('http', 'ws')}/samples/chat?token=${CHAT_TOKEN}`,
  );
  // The token may reach the hub later than the alert reaches the screen, so it is polled for.
  await expect.poll(() => server().chatHub?.tokens()).toContain(CHAT_TOKEN);
  await dialog.getByText('OK', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
});
