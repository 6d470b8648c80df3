import type { DeepLinkReport, DeepLinks } from '../services.ts';

import { carriesAppLink, linkReport } from './linkReport.ts';
import { addLinkReceiver } from './openLink.ts';

type Listener = (report: DeepLinkReport) => void;

/** The same-origin app link a plain click on an anchor follows, if it is one. */
function appLinkOfClick(event: MouseEvent, page: Window): URL | undefined {
  if (event.defaultPrevented || event.button !== 0) return undefined;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return undefined;
  const target = event.target;
  const anchor = target instanceof Element ? target.closest('a[href]') : null;
  if (!(anchor instanceof HTMLAnchorElement) || anchor.hasAttribute('download')) {
    return undefined;
  }
  if (anchor.target !== '' && anchor.target !== '_self') return undefined;
  let url: URL;
  try {
    url = new URL(anchor.href);
  } catch {
    return undefined;
  }
  if (url.origin !== page.location.origin || !carriesAppLink(url)) return undefined;
  return isFragmentOfPage(url, page) ? undefined : url;
}

/** Whether the address only moves within the page (`#section`), which opens no link. */
function isFragmentOfPage(url: URL, page: Window): boolean {
  const here = new URL(page.location.href);
  here.hash = '';
  const there = new URL(url);
  there.hash = '';
  return url.hash !== '' && there.href === here.href;
}

/**
 * The deep-link service of the web. Links reach the app in three ways:
 *
 * - at open: the query of the page's address when the service was made is reported once to
 *   each subscriber, on a microtask after it subscribed;
 * - a click on a same-origin anchor whose address carries `feedURL` or `token` is kept from
 *   loading the page again and reported instead; other links, and links to a fragment of the
 *   page itself (whose address carries the page's own query), are left to the browser;
 * - `openLink(address)` reports any address, whatever it carries.
 *
 * The page's address is left as it is, so a reload opens the same link again.
 *
 * @param page - the window to read and listen to; the page's own by default.
 */
export function createWebDeepLinks(
  page: Window | undefined = typeof window === 'undefined' ? undefined : window,
): DeepLinks {
  const opening: DeepLinkReport =
    page === undefined ? { error: 'There is no page address' } : linkReport(page.location.href);
  const listeners = new Set<Listener>();
  let stopListening: (() => void) | undefined;

  const deliver = (report: DeepLinkReport): void => {
    for (const listener of [...listeners]) listener(report);
  };

  const onClick = (event: MouseEvent): void => {
    if (page === undefined) return;
    const url = appLinkOfClick(event, page);
    if (url === undefined) return;
    event.preventDefault();
    deliver(linkReport(url.href));
  };

  function startListening(): () => void {
    const removeReceiver = addLinkReceiver((address) =>
      deliver(linkReport(address, page?.location.href)),
    );
    page?.document.addEventListener('click', onClick);
    return () => {
      removeReceiver();
      page?.document.removeEventListener('click', onClick);
    };
  }

  return {
    subscribe(listener) {
      stopListening ??= startListening();
      listeners.add(listener);
      queueMicrotask(() => {
        if (listeners.has(listener)) listener(opening);
      });
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          stopListening?.();
          stopListening = undefined;
        }
      };
    },
  };
}
