/** The path of a project link, between its base address and its query. */
export const PROJECT_LINK_PATH = '/KorvanelV3';

/**
 * The feed address named by a scanned code's text. For each link base address in order, a
 * text holding that base and the link path loses the first occurrence of base, path and
 * "?feedURL="; whatever remains is the address, neither decoded nor checked. Any other text,
 * the empty text included, is handed on as it is.
 */
export function feedAddressFromCode(text: string, linkBaseURLs: readonly string[]): string {
  let address = text;
  for (const base of linkBaseURLs) {
    if (address.includes(base + PROJECT_LINK_PATH)) {
      address = address.replace(`${base}${PROJECT_LINK_PATH}?feedURL=`, () => '');
    }
  }
  return address;
}
