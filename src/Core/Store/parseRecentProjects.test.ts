/*
 * Covers both outcomes of reading the stored text: a failure reported in the result, and a list
 * whose entries were filtered and normalised.
 */
import { describe, expect, it } from 'vitest';

import { parseRecentProjects } from './parseRecentProjects.ts';

const P1 = { uid: '1', name: 'One', feed: 'http://api/studioapi/projects/1/feed' };

describe('parseRecentProjects', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{oops'],
    ['JSON that is not a list', '{"uid":"1"}'],
  ])('fails without throwing on %s', (_case, stored) => {
    // The `reason` is left out of the comparison, so its wording is free to change.
    expect(parseRecentProjects(stored)).toMatchObject({ isFine: false });
  });

  it.each([
    [
      'a stored list, in stored order',
      JSON.stringify([P1, { ...P1, uid: '2' }]),
      [P1, { ...P1, uid: '2' }],
    ],
    ['an empty list', '[]', []],
    ['entries that are not records dropped', JSON.stringify([null, 3, 'x', P1]), [P1]],
    [
      'a project summary of the own-projects list, kept with its own fields',
      JSON.stringify([{ uid: 7, title: 'Mine', feed: 'f' }]),
      [{ uid: '7', name: '', title: 'Mine', feed: 'f' }],
    ],
  ])('reads %s', (_case, stored, projects) => {
    // In the last case uid 7 becomes "7", the missing name becomes "", and `title` survives.
    expect(parseRecentProjects(stored)).toEqual({ isFine: true, projects });
  });
});
