/**
 * A picture drawn as SVG, as a data address the app shows without any network. The encoded
 * `xmlns` keeps the "http" marker by which the picture resolver tells an address from the name
 * of a feed image, so every picture passes through `resolveImageAddress` as it stands.
 */
export function svgPicture(width: number, height: number, body: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
