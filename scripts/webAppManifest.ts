/**
 * The web app manifest of a build: the previewer under its own name and colours, a generated
 * app under its project's name, both standalone and portrait.
 */
import { Palette } from '../src/Previewer/Palette.ts';
import type { BuildConfig } from '../src/buildSettings.ts';

import type { AppIcon } from './appIcons.ts';

/** The colour of the screens a generated app starts on (the fetch screen, the core splash). */
export const APP_THEME_COLOR = '#3d9ade';

/** The previewer's name on a phone's home screen. */
export const PREVIEWER_NAME = 'Korvanel Previewer';

/** The colours of a build: the bar's theme, the launch screen's background, the icon's ground. */
export function buildColors(config: BuildConfig): {
  theme: string;
  background: string;
  icon: string;
} {
  return config.build.type === 'PREVIEWER'
    ? { theme: Palette.blue, background: Palette.grey_lighter, icon: Palette.blue }
    : { theme: APP_THEME_COLOR, background: APP_THEME_COLOR, icon: APP_THEME_COLOR };
}

/** The fields of a web app manifest that a build writes. */
export interface WebAppManifest {
  id: string;
  name: string;
  short_name: string;
  description: string;
  start_url: string;
  scope: string;
  display: 'standalone';
  orientation: 'portrait';
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: AppIcon['purpose'] }[];
}

/** The manifest record of a build served at `base`, naming `icons`. */
export function webAppManifest(
  config: BuildConfig,
  icons: readonly AppIcon[],
  base = '/',
): WebAppManifest {
  const isPreviewer = config.build.type === 'PREVIEWER';
  const name = isPreviewer ? PREVIEWER_NAME : config.project.name.trim() || 'App';
  const colors = buildColors(config);
  return {
    id: base,
    name,
    short_name: isPreviewer ? 'Previewer' : name,
    description: isPreviewer
      ? 'Open, scan and try the projects of the Korvanel app builder.'
      : `${name}, made with Korvanel.`,
    start_url: base,
    scope: base,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colors.theme,
    background_color: colors.background,
    icons: icons.map((icon) => ({
      src: `${base}${icon.fileName}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}
