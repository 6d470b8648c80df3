import { isRecord } from '../../../common/index.ts';

import type { FeedFinding } from './FeedFinding.ts';

/**
 * A warning when a feed has screens but none of uid -1, the home screen: the app then starts
 * on a default screen titled "Default" beside them instead of on one of its own.
 */
export function homeScreenFindings(screens: readonly unknown[]): FeedFinding[] {
  const records = screens.filter(isRecord);
  if (records.length === 0) return [];
  if (records.some((screen) => screen.uid === -1 || screen.uid === '-1')) return [];
  return [
    {
      severity: 'warning',
      pointer: '/screens',
      message: 'no screen has the uid -1: the app starts on a default screen titled "Default"',
    },
  ];
}
