/*
 * Pins the action constants to literal texts through one table of name and text pairs. The table
 * drives one test per row, which looks the constant up in the record and among the exports of the
 * store's index, and then a test that compares the whole record with the table. The storage keys
 * are tested apart, since they are declared with the actions but stay out of the record.
 */
import { describe, expect, it } from 'vitest';

import { ACTION_TYPES, IS__DOWNLOADED_FEED, RECENT_PROJECTS_STORAGE_KEY } from './actionTypes.ts';
import * as Store from './index.ts';

// The type texts are matched by already-running apps and listeners, letter for letter.
const CATALOGUE: [keyof typeof ACTION_TYPES, string][] = [
  ['SET_STORE_TO_DEFAULT', 'STORE/DEFAULT/SET'],
  ['SET__ACTIVE_PROJECT', 'ACTIVE_PROJECT/SET'],
  ['SET__APP_OWNER', 'SET_APP_OWNER/SET'],
  ['SET__APP_NAVIGATOR_STYLE', 'APP_NAVIGATOR_STYLE/SET'],
  ['ADD__SCREEN_TO_NAVIGATION_STACK', 'NAVIGATION_STACK/SCREEN/ADD'],
  ['REMOVE__SCREEN_TO_NAVIGATION_STACK', 'NAVIGATION_STACK/SCREEN/REMOVE'],
  ['RESET__SCREEN_TO_NAVIGATION_STACK', 'NAVIGATION_STACK/SCREEN/RESET'],
  ['SET__CURRENT_NAVIGATION_STACK', 'NAVIGATION_STACK/CURRENT/SET'],
  ['SET__SCREEN_CONTENT', 'SCREEN/SET/CONTENT'],
  ['SET__SCREEN_PROPERTY', 'SCREEN/SET/PROPERTY'],
  ['SET__APP_IMAGES', 'APP_IMAGES/SET'],
  ['ADD__APP_IMAGES', 'APP_IMAGES/ADD'],
  ['SET__APP_STYLES', 'APP_STYLES/SET'],
  ['ADD__APP_STYLES', 'APP_STYLES/ADD'],
  ['SET__APP_SCRIPTS', 'APP_SCRIPTS/SET'],
  ['ADD__APP_COMPONENTS_MAP', 'APP_COMPONENTS_MAP/ADD'],
  ['CLEAR__APP_COMPONENTS_MAP', 'APP_COMPONENTS_MAP/CLEAR'],
  ['SHOW__FULL_SCREEN_LOADER', 'FULL_SCREE_LOADER/SHOW'],
  ['HIDE__FULL_SCREEN_LOADER', 'FULL_SCREE_LOADER/HIDE'],
  ['SHOW__DATE_TIME_PICKER', 'DATE_TIME_PICKER/SHOW'],
  ['HIDE__DATE_TIME_PICKER', 'DATE_TIME_PICKER/HIDE'],
  ['ADD__APP_RECENTPROJECT_MAP', 'ADD__APP_RECENTPROJECT_MAP'],
  ['CLEAR__APP_RECENTPROJECT', 'CLEAR__APP_RECENTPROJECT'],
  ['DEFAULT__APP_RECENTPROJECT_MAP', 'DEFAULT__APP_RECENTPROJECT_MAP'],
  ['SET__APP_RECENTPROJECT', 'SET__APP_RECENTPROJECT'],
  ['START_RENDER_APPLICATION_WITH_SCREEN', 'START_RENDER_APPLICATION_WITH_SCREEN'],
];

describe('action catalogue', () => {
  it.each(CATALOGUE)('%s is "%s", in the record and exported by name', (constant, text) => {
    expect(ACTION_TYPES[constant]).toBe(text);
    // The namespace is read as a plain record, so a constant that the index does not export gives
    // undefined and fails here.
    expect((Store as Record<string, unknown>)[constant]).toBe(text);
  });

  it('holds exactly the listed actions, each with its own text', () => {
    // Sorting both sides makes the order of declaration irrelevant. An action added to the record
    // without a row fails here; the per-row test would not notice it.
    expect(Object.keys(ACTION_TYPES).sort()).toEqual(CATALOGUE.map(([name]) => name).sort());
    // A Set drops duplicates, so two constants sharing one text would make it smaller than the
    // table.
    expect(new Set(Object.values(ACTION_TYPES)).size).toBe(CATALOGUE.length);
  });

  it('declares the storage keys beside the actions without making them actions', () => {
    expect(IS__DOWNLOADED_FEED).toBe('IS__DOWNLOADED_FEED');
    expect(Object.values(ACTION_TYPES)).not.toContain(IS__DOWNLOADED_FEED);
    expect(RECENT_PROJECTS_STORAGE_KEY).toBe('ADD__APP_RECENTPROJECT_MAP');
  });
});
