import type { DeepLinkReport } from '../services.ts';

/** The parameters that make an address a link into the app. */
export const APP_LINK_PARAMS = ['feedURL', 'token'] as const;

/**
 * The deep-link report of one address: its query parameters (the first value of a repeated
 * name wins), or an error when the address does not parse.
 *
 * @param base - resolves a relative address (the page's own address, in practice).
 */
export function linkReport(address: string, base?: string): DeepLinkReport {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return { error: `Not a link address: ${address}` };
  }
  const params = new Map<string, string>();
  for (const [name, value] of url.searchParams) {
    if (!params.has(name)) params.set(name, value);
  }
  // fromEntries defines own properties, so a "__proto__" parameter stays a plain entry.
  return { params: Object.fromEntries(params) };
}

/** Whether an address carries one of the app-link parameters. */
export function carriesAppLink(url: URL): boolean {
  return APP_LINK_PARAMS.some((name) => url.searchParams.has(name));
}
