import { expect, test, type Page, type Request } from '@playwright/test';

import { appURL } from './support/app.ts';
import { fillSignIn } from './support/signIn.ts';

const SIGN_IN_PATH = '/studioapi/auth/signin';
/**
 * Ending a route glob, this matches the list's own address but not the longer feed addresses
 * beneath it, so projects still open while the list is made to fail.
 */
const MY_PROJECTS_PATH = '/studioapi/projects';

interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

/** Every request of the page, with all its headers and its body, once `settled` resolves. */
function recordRequests(page: Page): { sent: SentRequest[]; settled: () => Promise<unknown> } {
  const sent: SentRequest[] = [];
  const pending: Promise<void>[] = [];
  page.on('request', (request: Request) => {
    // `allHeaders` answers later, so entries land in `sent` as their headers arrive, which need
    // not be the order of the requests. The promise is kept so that `settled` can wait for it.
    pending.push(
      request.allHeaders().then((headers) => {
        sent.push({
          method: request.method(),
          url: request.url(),
          headers,
          body: request.postData(),
        });
      }),
    );
  });
  // `Promise.all` takes the requests noted up to the moment of the call; call `settled` after the
  // last page action, or later requests are not waited for.
  return { sent, settled: () => Promise.all(pending) };
}

/** Every value the page keeps in its plain storages. */
const plainStorage = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const values = (storage: Storage): string[] =>
      Array.from({ length: storage.length }, (_, index) => {
        const key = storage.key(index);
        return key === null ? '' : (storage.getItem(key) ?? '');
      });
    return [...values(localStorage), ...values(sessionStorage), document.cookie];
  });

test.describe('the bearer token', () => {
  test('after a sign-in the token is in no stored value, console line or address: only in the my-projects Authorization header', async ({
    page,
  }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const { sent, settled } = recordRequests(page);

    await page.goto(appURL('/'));
    await page.getByText('Profile', { exact: true }).last().click();
    await fillSignIn(page);
    const signInAnswer = page.waitForResponse((response) => response.url().endsWith(SIGN_IN_PATH));
    await page.getByText('SIGN IN', { exact: true }).click();
    const answer = (await (await signInAnswer).json()) as { data?: { token?: unknown } };
    const token = answer.data?.token;
    if (typeof token !== 'string' || token.length < 8) throw new Error('no token in the answer');
    await expect(page.getByTestId('my-projects').getByText('Hello Korvanel')).toBeVisible();
    // The sign-in screen closes after the list shows, and its close moves the page's history:
    // a reload during it is aborted.
    await expect(page.getByTestId('authentication-screen')).toHaveCount(0);
    expect(await plainStorage(page)).not.toEqual(
      expect.arrayContaining([expect.stringContaining(token)]),
    );

    // A start from the stored record whose list request fails writes a crash-log line.
    await page.route(`**${MY_PROJECTS_PATH}`, (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    // The tabs are all made at start, so the alert comes without opening the Profile tab.
    await page.reload();
    await expect(page.getByRole('alertdialog')).toContainText('Unable to fetch your projects');
    await page.getByRole('alertdialog').getByText('OK').click();
    await page.unroute(`**${MY_PROJECTS_PATH}`);

    // And the project opens from the list after another start, with the token sent again.
    await page.reload();
    await page.getByText('Profile', { exact: true }).last().click();
    await page.getByTestId('my-project').filter({ hasText: 'Hello Korvanel' }).click();
    await expect(page.getByText('Hello from Korvanel')).toBeVisible();

    await settled();
    expect(consoleLines.filter((line) => line.startsWith('[crash log] '))).not.toEqual([]);
    expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
    expect(await plainStorage(page)).not.toEqual(
      expect.arrayContaining([expect.stringContaining(token)]),
    );
    expect(sent.filter(({ url }) => url.includes(token))).toEqual([]);
    expect(sent.filter(({ body }) => body?.includes(token) === true)).toEqual([]);

    const carriers = sent.flatMap(({ method, url, headers }) =>
      Object.entries(headers)
        .filter(([, value]) => value.includes(token))
        .map(([header, value]) => ({ method, path: new URL(url).pathname, header, value })),
    );
    const expected = {
      method: 'GET',
      path: MY_PROJECTS_PATH,
      header: 'authorization',
      value: `Bearer ${token}`,
    };
    expect(carriers).toEqual([expected, expected, expected]);
  });
});
