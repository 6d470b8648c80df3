/*
 * Checks how a screen is found by name when several entries compete or the feed data is malformed.
 * The helper builds a store slice that always starts with the default screen, and the cases add
 * feed screens whose uids change the order in which entries are visited. The feed screen has to
 * win in either order.
 */
import { describe, expect, it } from 'vitest';

import type { AppScreens } from '../../Store/index.ts';

import { getScreenDetailsByName } from './getScreenDetailsByName.ts';

const defaultScreen = { uid: -1, name: 'Home', title: 'Default' };

// Built in insertion order, as the store does: the default entry first, then the feed screens.
function slice(...screens: { uid: number | string; name: unknown; title?: unknown }[]) {
  // JavaScript visits whole-number keys first, and "-1" is not one of them. With uid 7 the order
  // is "7", "-1", so a plain last-match rule would wrongly pick the default; with "a1b2" the
  // default comes first.
  const appScreens: Record<string, unknown> = { '-1': defaultScreen };
  for (const screen of screens) appScreens[String(screen.uid)] = screen;
  return appScreens as AppScreens;
}

describe('getScreenDetailsByName', () => {
  // The name 5 case has a screen whose name is also 5, so plain equality would match; it is the
  // text check on the screen's name that rejects it.
  it.each([
    {
      case: 'the default screen when nothing else has the name',
      appScreens: slice({ uid: 3, name: 'Details', title: 'D' }),
      name: 'Home',
      expected: { uid: -1, name: 'Home', title: 'Default' },
    },
    {
      case: 'a feed screen with a whole-number uid over the default',
      appScreens: slice({ uid: 7, name: 'Home', title: 'Start' }),
      name: 'Home',
      expected: { uid: 7, name: 'Home', title: 'Start' },
    },
    {
      case: 'a feed screen with a text uid over the default',
      appScreens: slice({ uid: 'a1b2', name: 'Home', title: 'Start' }),
      name: 'Home',
      expected: { uid: 'a1b2', name: 'Home', title: 'Start' },
    },
    {
      case: 'the last of several feed screens with the name',
      appScreens: slice(
        { uid: 'x', name: 'List', title: 'First' },
        { uid: 'y', name: 'List', title: 'Second' },
      ),
      name: 'List',
      expected: { uid: 'y', name: 'List', title: 'Second' },
    },
    {
      case: 'an exact match only',
      appScreens: slice({ uid: 2, name: 'details', title: 'd' }),
      name: 'Details',
      expected: undefined,
    },
    {
      case: 'a title that is not a text as an empty title',
      appScreens: slice({ uid: 4, name: 'Odd', title: 9 }),
      name: 'Odd',
      expected: { uid: 4, name: 'Odd', title: '' },
    },
    {
      case: 'nothing for a name that is not a text',
      appScreens: slice({ uid: 5, name: 5, title: 'Five' }),
      name: 5,
      expected: undefined,
    },
    {
      case: 'nothing for an unknown name',
      appScreens: slice(),
      name: 'Nowhere',
      expected: undefined,
    },
  ])('$case', ({ appScreens, name, expected }) => {
    expect(getScreenDetailsByName(name, appScreens)).toStrictEqual(expected);
  });

  // The text "Home" under key "2" equals the wanted name but is no record, so the search passes
  // over it and null and ends at the default screen.
  it('skips entries that are not records', () => {
    expect(
      getScreenDetailsByName('Home', {
        '1': null,
        '2': 'Home',
        '-1': defaultScreen,
      } as unknown as AppScreens),
    ).toEqual({ uid: -1, name: 'Home', title: 'Default' });
  });
});
