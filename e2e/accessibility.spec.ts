/*
 * Opens the previewer, the samples, the gallery's screens and one feed per component type, and
 * runs the axe check on each. All checks go through `expectNoViolations` with the one list of
 * contrast exceptions, so an entry added there applies to every page tested here. Axe judges the
 * page as it stands at that moment, so each test first waits for a text or a position that shows
 * the screen has arrived. The tests for samples, gallery screens and types are made by loops over
 * tables while the file loads.
 */
import { expect, test, type Page } from '@playwright/test';

import { COMPONENT_TYPE_FEEDS } from './accessibility-feeds.ts';
import { axeViolations, type ContrastException } from './accessibility-support.ts';
import { feedServerForTests, openFeed } from './components-server.ts';
import { sampleLink, samplesServerForTests } from './samples-server.ts';
import { waitForSlideIn } from './support/app.ts';

const server = samplesServerForTests();
const feeds = feedServerForTests(COMPONENT_TYPE_FEEDS);

/**
 * Contrast faults whose colours are fixed for us: the previewer's palette, the samples' own
 * style classes, and the component defaults a feed gets when it names no colour.
 */
const CONTRAST_EXCEPTIONS: ContrastException[] = [
  {
    selector: '[role="tablist"]',
    reason:
      'the tab bar and the Explore switch draw the palette: blue #5190E3 and grey_dark #8BA1B8 ' +
      'labels on white, and white #fefefe on blue',
  },
  {
    selector: '[data-testid="explore-item"]',
    reason: 'Explore cards: titles in blue_text #8098B1 on white, tags white on blue #5190E3',
  },
  {
    selector: '[data-testid="recent-project"]',
    reason: 'a recent project row: its title in blue_text #8098B1 on white',
  },
  {
    selector: '[data-testid="projects-screen"]',
    text: 'Recent projects',
    reason: 'the section header in grey_dark #8BA1B8 on grey_lighter #f2f6f7',
  },
  {
    selector: '[data-testid="projects-screen"]',
    text: 'clear',
    reason: 'the "clear" link in blue #5190E3 on grey_lighter #f2f6f7',
  },
  {
    selector: '[data-testid="profile-signed-out"]',
    reason:
      'the signed-out profile: texts in blue_text #8098B1 on white, the button white on #3D87D1',
  },
  {
    selector: '[data-testid="screen:Previewer.Authentication"]',
    text: 'SIGN IN',
    reason: 'the sign-in button: white text on its fixed #3D87D1',
  },
  {
    selector: '[data-testid="nav-title"]',
    text: 'Primary',
    reason: "the mail drawer sample's bar: white on the sample's own #d74033 (4.49:1)",
  },
  {
    selector: 'button',
    text: 'Simple button',
    reason: "a Button without a colour: the type's default #2196F3 behind the toolkit's white text",
  },
];

/**
 * The exceptions forgive `color-contrast` alone; another rule broken inside the same element still
 * fails. The label names the page both in the failure message and in the optional log.
 */
async function expectNoViolations(page: Page, label: string): Promise<void> {
  // A soft expectation marks the test as failed but lets it go on, so the test that visits four
  // previewer screens reports on all of them in one run. Comparing with an empty list prints the
  // nodes at fault. An error thrown by the check itself still ends the test.
  expect.soft(await axeViolations(page, label, CONTRAST_EXCEPTIONS), label).toEqual([]);
}

test.describe('the previewer passes the WCAG A and AA checks', () => {
  test('its three tabs, with a recent project, and the sign-in screen', async ({ page }) => {
    // Starting a sample first gives the Projects tab a recent project, so that its row is part of
    // the check that follows.
    await page.goto(sampleLink(server(), 'calculator'));
    await expect(page.getByText('AC', { exact: true })).toBeVisible();
    await page.goto(`${server().origin}/`);
    await expect(page.getByTestId('recent-project')).toHaveCount(1);
    await expectNoViolations(page, 'previewer Projects');
    // The label may occur more than once on the page, and a click needs a single match; `last`
    // takes the one latest in document order.
    await page.getByText('Explore', { exact: true }).last().click();
    await expect(page.getByTestId('explore-item').first()).toBeVisible();
    await expectNoViolations(page, 'previewer Explore');
    await page.getByText('Profile', { exact: true }).last().click();
    await expect(page.getByText('Your Profile')).toBeVisible();
    await expectNoViolations(page, 'previewer Profile');
    await page.getByText('Sign in to your account').click();
    // Once the sign-in screen has slid all the way up.
    await expect
      .poll(async () => (await page.getByTestId('authentication-screen').boundingBox())?.y)
      .toBe(0);
    await expectNoViolations(page, 'previewer sign-in');
  });
});

/** Each sample's key and a text of its first screen. */
const SAMPLES: [key: string, shows: string][] = [
  ['calculator', 'AC'],
  ['gmailDrawer', 'Primary'],
  ['designerNews', 'Grid systems that scale from phone to wall'],
  ['plugins', 'Hello there!'],
  ['gallery', 'Basic components'],
];

test.describe('every sample’s first screen passes', () => {
  for (const [key, shows] of SAMPLES) {
    // The key is also the test's title, and titles must differ within a group, so a sample can
    // stand in the table once.
    test(key, async ({ page }) => {
      // Set before the page is opened, so that no map tile slips through. The result then does not
      // hang on an outside server or on what its tiles look like.
      await page.route('**/*.tile.openstreetmap.org/**', (route) => route.abort());
      await page.goto(sampleLink(server(), key));
      // `first` allows for a text that is shown several times, where a plain locator would fail on
      // more than one match.
      await expect(page.getByText(shows, { exact: true }).first()).toBeVisible();
      await expectNoViolations(page, `sample ${key}`);
    });
  }
});

test('the mail drawer sample with its drawer open passes', async ({ page }) => {
  await page.goto(sampleLink(server(), 'gmailDrawer'));
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // Two things have to settle: the overlay's fade, since half-transparent layers would change the
  // contrast that axe measures, and the panel's slide, for which the next line asks that an entry
  // be within the viewport. Being visible would not be enough, as an element off screen counts as
  // visible too.
  await expect(page.getByTestId('drawer-overlay')).toHaveCSS('opacity', '1');
  await expect(page.getByText('All labels', { exact: true })).toBeInViewport();
  await expectNoViolations(page, 'sample gmailDrawer, drawer open');
});

/** Each gallery screen: its link on the first screen and a text it shows. */
const GALLERY: [link: string, shows: string][] = [
  ['Basic components', 'A gradient holds children'],
  ['Forms', 'Nothing entered yet'],
  ['Collections', 'List (pull down to refresh)'],
  ['Map and chat', 'Say something, I answer.'],
  ['Scripts and device', 'Scan a QR code'],
];

test.describe('every gallery screen passes', () => {
  for (const [link, shows] of GALLERY) {
    test(link, async ({ page }) => {
      await page.route('**/*.tile.openstreetmap.org/**', (route) => route.abort());
      await page.goto(sampleLink(server(), 'gallery'));
      // The gallery's screens are reached by a tap from its first screen, so the link text must
      // match the table exactly, as must the text awaited next.
      await page.getByText(link, { exact: true }).click();
      const shown = page.getByText(shows, { exact: true });
      await expect(shown).toBeVisible();
      // Once the pushed screen has slid in, the one below is no longer in the page's view.
      await waitForSlideIn(shown);
      await expectNoViolations(page, `gallery ${link}`);
    });
  }
});

test.describe('a feed screen of each component type passes', () => {
  // Taking the types from the feeds' own keys keeps the two in step: a type added to the feeds is
  // tested here without a change.
  for (const type of Object.keys(COMPONENT_TYPE_FEEDS)) {
    test(type, async ({ page }) => {
      await page.route('**/*.tile.openstreetmap.org/**', (route) => route.abort());
      await openFeed(page, feeds.appPage(type));
      // This is the starting text of the `echo` node that stands on every one of these screens, so
      // a single wait serves all types.
      await expect(page.getByText('nothing yet', { exact: true })).toBeVisible();
      await expectNoViolations(page, `type ${type}`);
    });
  }
});
