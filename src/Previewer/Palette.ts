/** The named colours that every previewer screen shares. */
export const Palette = {
  blue: '#5190E3',
  blue_text: '#8098B1',
  white: '#fefefe',
  dark: '#303c46',
  grey: '#F1F5F7',
  grey_lighter: '#f2f6f7',
  grey_dark: '#8BA1B8',
  red: '#d54160',
} as const;

export type PaletteColor = (typeof Palette)[keyof typeof Palette];
