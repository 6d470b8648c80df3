/*
 * Runs the designer news sample in a browser, from the splash through the paged list on Home to an
 * article behind its loader. Most tests use the samples server's own answers; the others intercept
 * a route to send unusable data or to hold a request open. Routes and request listeners are set up
 * before the step that causes the request, since they see nothing that came earlier. The tests
 * about waiting move the page's clock instead of spending the time.
 */
import { expect, test, type Page } from '@playwright/test';

import { sampleLink, samplesServerForTests } from './samples-server.ts';
import { waitForFirstScreen } from './support/app.ts';
import { afterFrames } from './support/frames.ts';
import { touchDrag } from './support/touch.ts';

const server = samplesServerForTests();

/**
 * The title of article 1, the first card of the first page.
 */
const FIRST = 'Grid systems that scale from phone to wall';
/**
 * Counting this date counts the cards. The items built further down carry no date and are still
 * counted by it.
 */
const cards = (page: Page) => page.getByText('August 08, 2017', { exact: true });

async function openNews(page: Page): Promise<void> {
  await page.goto(sampleLink(server(), 'designerNews'));
  await waitForFirstScreen(page);
  await expect(page.getByText(FIRST)).toBeVisible();
}

/** The list's scrolling element, moved to its end until `shown` is in the page. */
async function scrollToEnd(page: Page, shown: string): Promise<void> {
  await page.getByTestId('feed-screen-content').evaluate(async (content, text) => {
    // Takes the first element in document order whose computed style lets it scroll vertically.
    // This callback runs inside the page, so the text to look for is handed over as an argument.
    const scroller = [...content.querySelectorAll<HTMLElement>('*')].find((element) =>
      /auto|scroll/.test(getComputedStyle(element).overflowY),
    );
    if (scroller === undefined) throw new Error('no scrolling list');
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 80)));
    // Each turn jumps to the current end and then waits a frame and 80 milliseconds for more cards
    // to load. After 30 turns the loop ends without an error, so the caller has to check that the
    // text came.
    for (let turn = 0; turn < 30 && content.textContent?.includes(text) !== true; turn += 1) {
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
    }
  }, shown);
}

/** The address the Article screen's web view shows. */
const articleFrame = (page: Page) => page.locator('iframe').last();

/** The skip and limit of every feed request the page makes, in order. */
function feedPages(page: Page): string[] {
  // The returned array keeps growing while the page makes requests. Call this before opening the
  // page, or the first entry, 0+10, is missed.
  const pages: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/samples/news/feed')) return;
    const query = new URL(request.url()).searchParams;
    pages.push(`${query.get('skip')}+${query.get('limit')}`);
  });
  return pages;
}

test('the splash waits for the first page, asked with the authorisation; Home shows it', async ({
  page,
}) => {
  const first = page.waitForRequest((request) => request.url().includes('/samples/news/feed'));
  await page.goto(sampleLink(server(), 'designerNews'));
  const query = new URL((await first).url()).searchParams;
  expect([query.get('skip'), query.get('limit'), query.get('sort')]).toEqual(['0', '10', 'date']);
  // Bearer, a space and three parts joined by dots, the shape of a JSON Web Token.
  expect(query.get('Authorization')).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
  await expect(page.getByText(FIRST)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('source: Sidebar').first()).toBeVisible();
  await expect(page.getByText(/\$\$\{data\./)).toHaveCount(0);
});

// The targets are functions because a page exists only once a test runs.
for (const [where, target] of [
  ['its title', (page: Page) => page.getByText(FIRST)],
  ['its date, elsewhere on the card', (page: Page) => cards(page).first()],
] as const) {
  test(`a tap on ${where} opens that card's article behind the loader`, async ({ page }) => {
    await openNews(page);
    await target(page).click();
    await expect(page.getByTestId('nav-title').filter({ hasText: 'Article' })).toBeVisible();
    await expect(articleFrame(page)).toHaveAttribute(
      'src',
      `${server().origin}/samples/news/articles/1`,
    );
    await expect(
      articleFrame(page).contentFrame().getByRole('heading', { name: FIRST }),
    ).toBeVisible();
    // The page's load hides the loader.
    await expect(page.getByTestId('full-screen-loader')).toHaveCount(0);
    // One tap pushed one screen: back is Home.
    await page.getByTestId('nav-back').click();
    await expect(page.getByTestId('nav-title').filter({ hasText: 'Designer news' })).toBeVisible();
    await expect(page.getByTestId('nav-back')).toHaveCount(0);
  });
}

const THIRTIETH = 'Colour contrast that scale from phone to wall';

test('the end of the list appends ten more each time; pull-to-refresh replaces the list', async ({
  page,
}) => {
  const pages = feedPages(page);
  await openNews(page);
  await scrollToEnd(page, THIRTIETH);
  await expect(page.getByText(THIRTIETH)).toBeAttached();
  // Page after page of ten, none asked twice: no article shows twice.
  expect(pages.slice(0, 3)).toEqual(['0+10', '10+10', '20+10']);
  // This covers requests beyond the third too: a repeated page would make the set smaller than the
  // array.
  expect(new Set(pages).size).toBe(pages.length);

  // Resetting every element avoids searching for the scrolling one again. The pull has to start
  // with the list at its top.
  await page.getByTestId('feed-screen-content').evaluate((content) => {
    for (const element of content.querySelectorAll<HTMLElement>('*')) element.scrollTop = 0;
  });
  await expect(page.getByText(FIRST)).toBeVisible();
  const box = await page.getByText(FIRST).boundingBox();
  // A title at 20, 300 gives a start at 60, 240, and the drag ends at 60, 540: straight down, with
  // no sideways movement.
  const start = { x: (box?.x ?? 0) + 40, y: (box?.y ?? 0) - 60 };
  const refreshed = page.waitForRequest((request) =>
    request.url().includes('/samples/news/feed?skip=0&limit=10'),
  );
  await touchDrag(page, start, { x: start.x, y: start.y + 300 });
  await refreshed;
  // The first page again, in place of the thirty.
  await expect(page.getByText(FIRST)).toBeVisible();
  // The first title could still be the one from before the refresh, so the missing thirtieth is
  // what proves the replacement.
  await expect(page.getByText(THIRTIETH)).toHaveCount(0);
});

test.describe('answers the list cannot use', () => {
  const item = (id: number) => ({
    id,
    title: `Story ${id}`,
    image: `${server().origin}/samples/news/pictures/${id}.svg`,
    link: `${server().origin}/samples/news/articles/${id}`,
    source: 'Test',
  });
  // Name, body and expected number of cards. The bodies are functions, so server() is called when
  // a request is answered and not while the tests are being declared. In the last case items 1 and
  // 5 remain: JSON.stringify leaves out the undefined id of 2, the title of 3 is a number and the
  // image of 4 is null.
  const CASES: [string, () => string, number][] = [
    ['not JSON', () => '<html>busy</html>', 0],
    ['without data.feed', () => JSON.stringify({ data: { items: [item(1)] } }), 0],
    [
      'items without id, title or image',
      () =>
        JSON.stringify({
          data: {
            feed: [
              item(1),
              { ...item(2), id: undefined },
              { ...item(3), title: 7 },
              { ...item(4), image: null },
              item(5),
            ],
          },
        }),
      2,
    ],
  ];
  for (const [name, body, shown] of CASES) {
    test(`an answer ${name} shows ${shown} cards and no template text`, async ({ page }) => {
      // The first page is the faulty answer; later pages are empty.
      await page.route('**/samples/news/feed?*', (route) => {
        const isFirst = route.request().url().includes('skip=0&');
        const text = isFirst ? body() : JSON.stringify({ data: { feed: [] } });
        // Status and content type claim valid JSON even for the HTML body, so only the content
        // itself can reveal the fault.
        return route.fulfill({ status: 200, contentType: 'application/json', body: text });
      });
      await page.goto(sampleLink(server(), 'designerNews'));
      await waitForFirstScreen(page);
      await expect(
        page.getByTestId('nav-title').filter({ hasText: 'Designer news' }),
      ).toBeVisible();
      // Home has drawn the answer's cards once its first frames after the start are drawn.
      await afterFrames(page);
      await expect(cards(page)).toHaveCount(shown);
      await expect(page.getByText(/\$\$\{data\./)).toHaveCount(0);
    });
  }
});

test('an article that never loads keeps the loader 15 seconds, then the page shows', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The article's request is held and never answered.
  await page.route('**/samples/news/articles/1', () => undefined);
  await openNews(page);
  // The page's own clock: it runs as usual, and the test moves it on instead of waiting.
  await page.clock.install();
  // The tap comes after the clock is installed, so that the loader's timer is one the test can
  // move.
  await page.getByText(FIRST).click();
  const loader = page.getByTestId('full-screen-loader');
  await expect(loader).toBeVisible();
  // 12 seconds stay below the limit of 15 and leave about 3 for the time the test itself takes.
  // The next 4 bring the total to at least 16, past the limit.
  await page.clock.fastForward(12_000);
  await expect(loader).toBeVisible();
  await page.clock.fastForward(4_000);
  await expect(loader).toHaveCount(0);
  await expect(page.getByTestId('nav-title').filter({ hasText: 'Article' })).toBeVisible();
});

test('the splash stays while the news request is unanswered', async ({ page }) => {
  // Placeholders until the two promises below are made. A promise runs its executor at once, so
  // both hold the real resolvers before the route can use them.
  let answer: () => void = () => undefined;
  let asked: () => void = () => undefined;
  const held = new Promise<void>((done) => (answer = done));
  const requested = new Promise<void>((done) => (asked = done));
  await page.route('**/samples/news/feed?*', async (route) => {
    // Reports the request first, then waits for the test's release. Both promises settle once, so
    // later feed requests go straight on to the server.
    asked();
    await held;
    await route.continue();
  });
  // Installed before the page opens, so that the splash's own timers run on this clock.
  await page.clock.install();
  await page.goto(sampleLink(server(), 'designerNews'));
  // Once the splash has asked for the news, and well past the core splash's half second of
  // the page's clock, still no Home.
  await requested;
  await page.clock.fastForward(1500);
  // Gives the page time to draw, since a count of zero taken at once could pass before Home had
  // appeared.
  await afterFrames(page);
  await expect(page.getByTestId('nav-title').filter({ hasText: 'Designer news' })).toHaveCount(0);
  // Lets the held request continue to the real server, whose answer brings up Home.
  answer();
  await expect(page.getByText(FIRST)).toBeVisible();
});
