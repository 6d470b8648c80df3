/*
 * Walks through the previewer in Firefox: its three tabs, signing in to reach a list of projects,
 * and starting a project from a link. Every test opens a fresh private context, so each begins
 * signed out and the sign-in of one test does not reach the next.
 */
import { describe, expect, it } from 'vitest';

import { appURL } from '../e2e/support/app.ts';
import { E2E_DEMO_PASSWORD } from '../e2e/support/globalSetup.ts';

import { firefoxForTests } from './support/firefox.ts';
import { findTestId, findText, tapText } from './support/text.ts';

const DEMO_UID = '8f1c2a9e-4b7d-4e3a-9c51-2d6e0f3b7a10';
const firefox = firefoxForTests();

describe('the previewer in Firefox', () => {
  it('opens on its three tabs, and each tab shows its screen', async () => {
    const page = await firefox.open(appURL('/'));
    for (const label of ['Projects', 'Explore', 'Profile'])
      await findText(page, label, { last: true });
    // A tab's label can also occur elsewhere on the page, so the last match is taken as the tab.
    await tapText(page, 'Profile', { last: true });
    await findText(page, 'Sign in to your account');
    await tapText(page, 'Explore', { last: true });
    await findText(page, 'Calculator', { partial: true });
  });

  it('signs in and lists my projects, which open', async () => {
    const page = await firefox.open(appURL('/'));
    await tapText(page, 'Profile', { last: true });
    await tapText(page, 'Sign in to your account');
    await findTestId(page, 'authentication-screen');
    await page.type('input[placeholder="email"]', 'demo@korvanel.local');
    await page.type('input[type="password"]', E2E_DEMO_PASSWORD);
    await tapText(page, 'SIGN IN');
    await findText(page, 'Demo Builder', { within: 'my-projects', partial: true });
    // The sign-in screen has to be gone before the project is tapped, or it could take the tap.
    await page.waitForSelector('[data-testid="authentication-screen"]', { hidden: true });
    await tapText(page, 'Hello Korvanel', { within: 'my-projects' });
    await findText(page, 'Hello from Korvanel');
  });

  it('a project link starts the project on its first screen', async () => {
    const feedURL = appURL(`/studioapi/projects/${DEMO_UID}/feed`);
    // The feed's address is itself a query value here, so it is encoded: its ":" and "/" become
    // "%3A" and "%2F".
    const page = await firefox.open(appURL(`/?feedURL=${encodeURIComponent(feedURL)}`));
    await findText(page, 'Hello from Korvanel');
    expect(await page.$eval('body', (body) => body.textContent)).toContain('Hello');
  });
});
