/** Style keys that only the Image renderer receives. */
export const PICTURE_STYLE_KEYS = ['resizeMode'] as const;

export type PictureStyleKey = (typeof PICTURE_STYLE_KEYS)[number];
