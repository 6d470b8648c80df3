// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import type { DeepLinkReport } from '../services.ts';

import { createWebDeepLinks } from './createWebDeepLinks.ts';
import { openLink } from './openLink.ts';

/**
 * A zero timeout runs after the microtasks already queued, so an opening report delivered on a
 * microtask has arrived once this resolves.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Kept outside the tests so that afterEach can end the subscription even when an expectation
 * fails; a listener left on the shared window would also hear the next test's clicks.
 */
let unsubscribe: (() => void) | undefined;
afterEach(() => {
  unsubscribe?.();
  document.body.innerHTML = '';
});

/**
 * Returns the live array, not a snapshot: reports that arrive after the opening one are appended
 * to it, which lets the tests act first and look again later.
 */
async function subscribed(): Promise<DeepLinkReport[]> {
  const reports: DeepLinkReport[] = [];
  unsubscribe = createWebDeepLinks(window).subscribe((report) => reports.push(report));
  await settle();
  return reports;
}

/** Clicks an anchor; returns whether the page would have followed it. */
function click(attributes: Record<string, string>, init: MouseEventInit = {}): boolean {
  // The click lands on a span inside the anchor, so the link has to be found from a descendant of
  // it. dispatchEvent returns false when a listener called preventDefault, which here means the
  // app took the link.
  const anchor = document.createElement('a');
  for (const [name, value] of Object.entries(attributes)) anchor.setAttribute(name, value);
  const inner = document.createElement('span');
  anchor.append(inner);
  document.body.append(anchor);
  return inner.dispatchEvent(
    new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }),
  );
}

describe('createWebDeepLinks', () => {
  it('reports the opening address once, then links opened later', async () => {
    const reports = await subscribed();
    expect(reports).toEqual([{ params: {} }]);
    // No settle is needed after this call: the report must already be there when openLink returns.
    expect(openLink('/?token=t1')).toBe(true);
    expect(reports).toEqual([{ params: {} }, { params: { token: 't1' } }]);
  });

  it('takes a plain click on a same-origin app link', async () => {
    const reports = await subscribed();
    // The feed address is percent-encoded in the query, and the report is expected to hold it
    // decoded.
    const followed = click({ href: `${location.origin}/open?feedURL=https%3A%2F%2Ff.test%2Ffeed` });
    expect(followed).toBe(false);
    expect(reports.at(-1)).toEqual({ params: { feedURL: 'https://f.test/feed' } });
  });

  it.each([
    ['a link without app parameters', { href: '/about?tab=2' }, {}],
    ['a link to another origin', { href: 'https://elsewhere.test/?feedURL=x' }, {}],
    ['a link into a new tab', { href: '/?token=t', target: '_blank' }, {}],
    ['a download', { href: '/?token=t', download: '' }, {}],
    ['a click with Ctrl held', { href: '/?token=t' }, { ctrlKey: true }],
    ['a middle click', { href: '/?token=t' }, { button: 1 }],
  ])('leaves %s to the browser', async (_case, attributes, init) => {
    // The opening report is the single entry expected below, so a length of 1 means the click
    // added nothing.
    const reports = await subscribed();
    expect(click(attributes, init)).toBe(true);
    expect(reports).toHaveLength(1);
  });

  it('leaves a link to a fragment of a page opened with an app link to the browser', async () => {
    // Changes the page's address without loading it. "#section" then resolves to
    // "/?token=opening#section", so the link carries an app parameter although it only moves
    // within the page.
    history.replaceState(null, '', '/?token=opening');
    try {
      const reports = await subscribed();
      expect(click({ href: '#section' })).toBe(true);
      expect(reports).toEqual([{ params: { token: 'opening' } }]);
    } finally {
      // Puts the plain address back even on failure, since later tests in this file share the same
      // location and would otherwise start with a token.
      history.replaceState(null, '', '/');
    }
  });

  it('stops listening once the last subscriber has gone', async () => {
    const reports = await subscribed();
    // afterEach calls the same function again, so unsubscribing twice must do no harm.
    unsubscribe?.();
    // With nobody subscribed openLink reports the link as not taken, and the click below keeps its
    // default action.
    expect(openLink('/?token=t2')).toBe(false);
    expect(click({ href: '/?token=t3' })).toBe(true);
    expect(reports).toHaveLength(1);
  });
});
