import type { Page, Request } from '@playwright/test';

/**
 * The requests the page sends from now on to an address that `matches` accepts, in the order
 * sent; the list grows as they go out.
 */
export function requestsTo(page: Page, matches: (url: string) => boolean): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (matches(request.url())) sent.push(request);
  });
  return sent;
}
