/**
 * The app's home-screen icons, drawn at build time from one picture (SVG or PNG): 192 and 512
 * pixels as they are, and a maskable 512 whose picture sits inside the circle that every
 * launcher's mask keeps, on a background that fills the rest.
 */
import { Resvg } from '@resvg/resvg-js';

/** One icon file of the build and its line in the web app manifest. */
export interface AppIcon {
  fileName: string;
  size: number;
  purpose: 'any' | 'maskable';
  /** The picture to render, as an SVG text. */
  svg: string;
}

/** Part of a maskable icon's side that a launcher never cuts: a centred circle of 80 %. */
export const MASKABLE_SAFE_DIAMETER = 0.8;

/** A picture file as a data address: SVG or PNG, told by the file name; throws for others. */
export function pictureDataURI(bytes: Uint8Array, fileName: string): string {
  const type = /\.svg$/i.test(fileName)
    ? 'image/svg+xml'
    : /\.png$/i.test(fileName)
      ? 'image/png'
      : undefined;
  if (type === undefined) throw new Error(`${fileName}: an icon is an SVG or a PNG file`);
  return `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
}

const svgOf = (size: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

const image = (uri: string, at: number, side: number): string =>
  `<image href="${uri}" x="${at}" y="${at}" width="${side}" height="${side}" preserveAspectRatio="xMidYMid meet"/>`;

/** Draws a whole icon into the square at (`at`, `at`) of side `side`, as SVG elements. */
export type IconPicture = (at: number, side: number) => string;

/** A whole icon from a picture file's data address (see `pictureDataURI`). */
export function wholeIcon(uri: string): IconPicture {
  return (at, side) => image(uri, at, side);
}

/**
 * A whole icon made of a mark (the data address of a light picture on a clear ground) on a
 * rounded square of `background`. Drawn in place: a picture inside a picture is not drawn.
 */
export function markOnSquare(markURI: string, background: string): IconPicture {
  return (at, side) =>
    `<rect x="${at}" y="${at}" width="${side}" height="${side}" rx="${side * 0.22}" fill="${background}"/>` +
    image(markURI, at + side * 0.12, side * 0.76);
}

/**
 * The three icons of a build from its whole icon: the maskable one draws it in the square that
 * fits the safe circle, over `background`.
 */
export function appIcons(picture: IconPicture, background: string): AppIcon[] {
  const maskable = 512;
  // The square that fits inside the safe circle.
  const side = Math.floor((maskable * MASKABLE_SAFE_DIAMETER) / Math.SQRT2);
  const at = Math.ceil((maskable - side) / 2);
  return [
    ...[192, 512].map((size) => ({
      fileName: `icons/icon-${size}.png`,
      size,
      purpose: 'any' as const,
      svg: svgOf(size, picture(0, size)),
    })),
    {
      fileName: `icons/maskable-${maskable}.png`,
      size: maskable,
      purpose: 'maskable',
      svg: svgOf(
        maskable,
        `<rect width="${maskable}" height="${maskable}" fill="${background}"/>${picture(at, side)}`,
      ),
    },
  ];
}

/** Renders an icon's SVG into PNG bytes, with its pixels for checks. */
export function renderIcon(icon: AppIcon): { png: Buffer; width: number; pixels: Buffer } {
  const picture = new Resvg(icon.svg, { fitTo: { mode: 'width', value: icon.size } }).render();
  return { png: picture.asPng(), width: picture.width, pixels: picture.pixels };
}
