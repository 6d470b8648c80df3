/*
 * Checks the sign-in screen, the project lists and the delays between them. A script placed in the
 * page before its own code notes times frame by frame, and the tests read those notes back, so
 * delays are measured on the page's clock and not by the test runner. Other tests record requests
 * to prove that refused input sends none, and one closes a server of its own to see how signing in
 * fails without it.
 */
import { resolve } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { startServer } from '../server/startServer.ts';

import { appURL } from './support/app.ts';
import { E2E_DEMO_PASSWORD } from './support/globalSetup.ts';

const DEMO_EMAIL = 'demo@korvanel.local';
const DEMO_UID = '8f1c2a9e-4b7d-4e3a-9c51-2d6e0f3b7a10';
const FEED_PATH = `/studioapi/projects/${DEMO_UID}/feed`;
const SIGN_IN_PATH = '/studioapi/auth/signin';

/** What the page noted, in its own clock (performance.now). */
interface PageTimeline {
  /**
   * Each mark holds the first time its event was seen and is absent if it never was, which is why
   * readers give a fallback.
   */
  marks: Record<string, number>;
  taps: number[];
  resources: { name: string; startTime: number }[];
}

declare global {
  interface Window {
    __timeline: PageTimeline;
  }
}

/**
 * Notes in the page, frame by frame from before any of its scripts run: when the sign-in
 * screen has slid into place and when it starts to slide away, when the signed-in view and
 * the user's name first show (and whether the sign-in screen was still in place then); and
 * every pointer release and the start of every resource load.
 */
async function recordTimeline(page: Page): Promise<void> {
  // An init script applies to navigations made after it is added, and it runs again in each new
  // document, so every page load starts an empty timeline.
  await page.addInitScript(() => {
    const timeline: PageTimeline = { marks: {}, taps: [], resources: [] };
    window.__timeline = timeline;
    const { marks } = timeline;
    const mark = (name: string, at: number): void => {
      // The first time wins: a state seen at 120 and again at 136 stays marked 120.
      marks[name] ??= at;
    };
    const watch = (at: number): void => {
      const auth = document.querySelector('[data-testid="authentication-screen"]');
      const top = auth?.getBoundingClientRect().top;
      // The top is compared within one pixel because a slide may settle on a fraction.
      if (top !== undefined && Math.abs(top) < 1) mark('authInPlace', at);
      // This is worked out after the arrival may have been marked and before the departure is, so
      // both marks for the view beneath use one answer for the whole frame.
      const inPlace = marks.authInPlace !== undefined && marks.authLeaving === undefined;
      // A screen that has been removed has no top, and that counts as leaving just as moving away
      // does.
      if (inPlace && (top === undefined || Math.abs(top) >= 1)) mark('authLeaving', at);
      const signedIn = document.querySelector(
        '[data-testid="my-projects"], [data-testid="my-projects-busy"]',
      );
      if (signedIn !== null) {
        mark('signedInView', at);
        if (inPlace) mark('signedInViewUnderAuth', at);
      }
      const user = document.querySelector('[data-testid="my-projects"]');
      // The busy view can show before the user's name is known, so the name gets a mark of its
      // own.
      if (user?.textContent?.includes('Demo Builder') === true && inPlace) {
        mark('userShownUnderAuth', at);
      }
      // Each frame asks for the next, so watching lasts as long as the document does.
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    // Listening in the capture phase records the release even if a handler further down stops the
    // event.
    document.addEventListener('pointerup', () => timeline.taps.push(performance.now()), true);
    // `buffered` also delivers loads that began before the observer was set up.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        timeline.resources.push({ name: entry.name, startTime: entry.startTime });
      }
    }).observe({ type: 'resource', buffered: true });
  });
}

/**
 * The result is a copy taken at the time of the call, so a test reads the timeline again after
 * later steps.
 */
const timeline = (page: Page): Promise<PageTimeline> => page.evaluate(() => window.__timeline);

async function openSignIn(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.getByText('Profile', { exact: true }).last().click();
  await page.getByText('Sign in to your account').click();
  await expect(page.getByTestId('authentication-screen')).toBeVisible();
}

async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('email').fill(email);
  await page.getByPlaceholder('*******').fill(password);
}

/** The alert's title exactly as drawn, blanks included. */
async function alertTitle(dialog: Locator): Promise<string | null | undefined> {
  // Reading the text does not wait for the alert, so its visibility is awaited first. The raw text
  // is used because Playwright's text matchers fold runs of blanks, which would hide the two
  // blanks in the "catch" title.
  await expect(dialog).toBeVisible();
  return dialog.evaluate((box) => box.firstElementChild?.textContent);
}

test.describe('previewer sign-in, my projects and recent projects', () => {
  test('the signed-in view shows under the sign-in screen, which closes 300 ms later; a project opens 500 ms after its tap and is then a recent project until "clear"', async ({
    page,
  }) => {
    // The recorder has to be added before the sign-in page is opened, or that page would have no
    // timeline.
    await recordTimeline(page);
    await openSignIn(page, appURL('/'));
    await fillSignIn(page, DEMO_EMAIL, E2E_DEMO_PASSWORD);
    await page.getByText('SIGN IN', { exact: true }).click();
    await expect(page.getByTestId('my-projects').getByText('Demo Builder')).toBeVisible();
    await expect(page.getByTestId('authentication-screen')).toHaveCount(0);

    const { marks } = await timeline(page);
    expect(marks.signedInViewUnderAuth).toBeDefined();
    expect(marks.userShownUnderAuth).toBeDefined();
    // The close waits 300 ms from the report of success, which the view answers at once.
    expect((marks.authLeaving ?? 0) - (marks.signedInView ?? Infinity)).toBeGreaterThanOrEqual(250);

    const row = page.getByTestId('my-project').filter({ hasText: 'Hello Korvanel' });
    await expect(row).toHaveCount(1);
    await row.click();
    await expect(page.getByText('Hello from Korvanel')).toBeVisible();
    const { taps, resources } = await timeline(page);
    // The last release is the one on the project's row, since nothing is tapped between it and
    // this reading. If none was noted, the fallback makes the check below fail.
    const tappedAt = taps.at(-1) ?? Infinity;
    const feedLoads = resources.filter(({ name }) => new URL(name).pathname === FEED_PATH);
    // A single load also shows that one tap does not open the project twice.
    expect(feedLoads).toHaveLength(1);
    expect((feedLoads[0]?.startTime ?? 0) - tappedAt).toBeGreaterThanOrEqual(500);

    await page.keyboard.press('Control+Shift+S');
    await page.getByText('Return back to the previewer').click();
    const recent = page.getByTestId('recent-project');
    await expect(recent).toHaveCount(1);
    await expect(recent).toHaveText('Hello Korvanel');

    await page.getByText('clear', { exact: true }).click();
    await expect(recent).toHaveCount(0);
    await expect(page.getByTestId('recent-empty')).toBeVisible();
    // Storage is polled because the list on screen may be empty before the stored one is.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('ADD__APP_RECENTPROJECT_MAP')))
      .toBe('[]');
  });

  // Each pair is wrong in one field only and by one character: 4 characters of e-mail where 5
  // pass, or 5 of password where 6 pass.
  for (const { name, email, password } of [
    { name: 'an e-mail of 4 characters', email: 'a@b.', password: '123456' },
    { name: 'a password of 5 characters', email: 'a@b.c', password: '12345' },
  ]) {
    test(`${name} is refused with "Invalid infos" and sends nothing`, async ({ page }) => {
      const sent: (string | null)[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === SIGN_IN_PATH) sent.push(request.postData());
      });
      await openSignIn(page, appURL('/'));
      await fillSignIn(page, email, password);
      await page.getByText('SIGN IN', { exact: true }).click();
      const dialog = page.getByRole('alertdialog');
      expect(await alertTitle(dialog)).toBe('Invalid infos');
      await dialog.getByText('OK').click();
      // A refusal made on the device leaves both fields as typed.
      await expect(page.getByPlaceholder('email')).toHaveValue(email);
      await expect(page.getByPlaceholder('*******')).toHaveValue(password);

      // The shortest accepted pair goes out: once it is seen, any earlier request would be too.
      await fillSignIn(page, 'a@b.c', '123456');
      // The wait is set up before the click so that a request sent at once is not missed.
      const accepted = page.waitForRequest((request) => request.url().endsWith(SIGN_IN_PATH));
      await page.getByText('SIGN IN', { exact: true }).click();
      await accepted;
      // One body in the list, the accepted pair's, proves that the refused pair was never sent. A
      // request without a body would appear as null and fail the comparison too.
      expect(sent.map((body) => JSON.parse(body ?? 'null') as unknown)).toEqual([
        { email: 'a@b.c', password: '123456' },
      ]);
    });
  }

  test('with the server gone, signing in alerts "catch  Unable to sign in, please try again.", keeps the e-mail and logs the failure', async ({
    page,
  }) => {
    // This server belongs to the test alone, so it can be closed halfway; port 0 lets the system
    // choose a free port.
    const server = await startServer({
      port: 0,
      dataDir: resolve(import.meta.dirname, '../server/fixtures'),
      distDir: resolve(import.meta.dirname, '.app-dist'),
      demoPassword: E2E_DEMO_PASSWORD,
    });
    // The flag lets the `finally` block close the server only when the test stopped before doing
    // so itself.
    let running = true;
    try {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      // The previewer asks for the notification permission at start and logs a refusal, as
      // soon or as late as the browser answers: granted, it leaves the sign-in's line alone.
      await page.context().grantPermissions(['notifications']);
      await openSignIn(page, `${server.origin}/`);
      await fillSignIn(page, DEMO_EMAIL, E2E_DEMO_PASSWORD);
      // The server is closed after the page has loaded and the form is filled, so the sign-in
      // request is what meets the lost connection.
      await server.close();
      running = false;
      await page.getByText('SIGN IN', { exact: true }).click();
      const dialog = page.getByRole('alertdialog');
      expect(await alertTitle(dialog)).toBe('catch  Unable to sign in, please try again.');
      await expect(page.getByPlaceholder('*******')).toHaveValue('');
      await expect(page.getByPlaceholder('email')).toHaveValue(DEMO_EMAIL);
      // Exactly one line is expected, so the failure is neither lost nor logged twice; other
      // warnings are filtered out by the prefix.
      expect(warnings.filter((line) => line.startsWith('[crash log] '))).toHaveLength(1);
      await dialog.getByText('OK').click();
      // Answering the alert leaves the sign-in screen open, with the e-mail kept for another try.
      await expect(page.getByTestId('authentication-screen')).toBeVisible();
    } finally {
      if (running) await server.close();
    }
  });
});
