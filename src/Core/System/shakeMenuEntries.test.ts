/*
 * Checks the whole shake menu, entry by entry and in order, for the three kinds of build that
 * `shakeMenuEntries` tells apart. Each case builds a configuration from the default build file and
 * compares the full list.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_BUILD_FILE, type BuildConfig } from '../../buildSettings.ts';

import { shakeMenuEntries, type ShakeMenuEntry } from './shakeMenuEntries.ts';

const PROJECT_URL = 'https://api.example.test/studioapi/projects/p-1/feed';

/**
 * Copies the default configuration and its nested `project` and `build` records, so the shared
 * default stays unchanged between cases.
 */
function build(type: string, isOffline: boolean): BuildConfig {
  const base = DEFAULT_BUILD_FILE.config;
  return {
    ...base,
    project: { ...base.project, url: PROJECT_URL },
    build: { ...base.build, type, isOffline },
  };
}

const grey: ShakeMenuEntry = { type: 'separator', color: 'grey' };
const blue: ShakeMenuEntry = { type: 'separator', color: 'blue' };
const cancel: ShakeMenuEntry = { type: 'entry', text: 'Cancel', action: { kind: 'cancel' } };

describe('shakeMenuEntries', () => {
  // The previewer row sets the offline flag to show that the build type is tested first: it gets a
  // reload, not a download. In the other rows the two separators are adjacent, because the
  // previewer entry between them is left out.
  it.each<[string, BuildConfig, ShakeMenuEntry[]]>([
    [
      'previewer (offline flag ignored)',
      build('PREVIEWER', true),
      [
        { type: 'entry', text: 'Reload the current app', action: { kind: 'fetchLastFeed' } },
        grey,
        { type: 'entry', text: 'Return back to the previewer', action: { kind: 'openPreviewer' } },
        blue,
        cancel,
      ],
    ],
    [
      'offline generated app',
      build('APP', true),
      [
        {
          type: 'entry',
          text: 'Download updates',
          action: { kind: 'downloadFeed', url: PROJECT_URL },
        },
        grey,
        blue,
        cancel,
      ],
    ],
    [
      'online generated app',
      build('APP', false),
      [
        {
          type: 'entry',
          text: 'Reload the current app',
          action: { kind: 'fetchFeed', url: PROJECT_URL },
        },
        grey,
        blue,
        cancel,
      ],
    ],
  ])('%s', (_name, buildConfig, expected) => {
    expect(shakeMenuEntries(buildConfig)).toEqual(expected);
  });
});
