/*
 * Checks the manifest record built for the previewer and for generated apps. The configurations
 * all derive from the default build file, and one set of icons serves every case. The first test
 * covers naming and colour at the default base, the second the icon addresses under a nested one.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_BUILD_FILE, type BuildConfig } from '../src/buildSettings.ts';

import { appIcons, wholeIcon } from './appIcons.ts';
import { APP_THEME_COLOR, PREVIEWER_NAME, webAppManifest } from './webAppManifest.ts';

const previewer = DEFAULT_BUILD_FILE.config;
/**
 * Spreads the previewer's settings into new objects, so the shared default stays as it was.
 */
const app = (name: string, isOffline = false): BuildConfig => ({
  ...previewer,
  project: { ...previewer.project, name },
  build: { ...previewer.build, type: 'APP', isOffline },
});
const icons = appIcons(wholeIcon('data:image/svg+xml;base64,'), '#000000');

describe('webAppManifest', () => {
  // The blank name is two spaces: trimming leaves an empty string, so the manifest falls back to
  // "App" for both names.
  it.each<[string, BuildConfig, string, string, string]>([
    ['the previewer', previewer, PREVIEWER_NAME, 'Previewer', '#5190E3'],
    [
      'an online generated app',
      app('Bakery orders'),
      'Bakery orders',
      'Bakery orders',
      APP_THEME_COLOR,
    ],
    [
      'an offline generated app',
      app('Field notes', true),
      'Field notes',
      'Field notes',
      APP_THEME_COLOR,
    ],
    ['a generated app with a blank name', app('  '), 'App', 'App', APP_THEME_COLOR],
  ])('names %s and gives its colour', (_, config, name, shortName, theme) => {
    expect(webAppManifest(config, icons)).toMatchObject({
      name,
      short_name: shortName,
      theme_color: theme,
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
      scope: '/',
    });
  });

  // The base is joined to the icon's file name as it stands, so it needs its closing slash:
  // "/apps/a/" + "icons/icon-192.png".
  it('lists every icon under the base address with its size and purpose', () => {
    expect(webAppManifest(app('A'), icons, '/apps/a/').icons).toEqual([
      { src: '/apps/a/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/apps/a/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/apps/a/icons/maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ]);
  });
});
