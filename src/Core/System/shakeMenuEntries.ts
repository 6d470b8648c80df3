import type { BuildConfig } from '../../buildSettings.ts';

/** What an entry of the shake menu does when tapped. */
export type ShakeMenuAction =
  /** Fetch the running project's feed again (the last feed URL). */
  | { kind: 'fetchLastFeed' }
  /** Fetch `url` again (the build's own project). */
  | { kind: 'fetchFeed'; url: string }
  /** Download `url`, save it on the device and restart from it. */
  | { kind: 'downloadFeed'; url: string }
  /** Open the previewer. */
  | { kind: 'openPreviewer' }
  /** Close the menu. */
  | { kind: 'cancel' };

export type ShakeMenuEntry =
  | { type: 'entry'; text: string; action: ShakeMenuAction }
  | { type: 'separator'; color: 'grey' | 'blue' };

/**
 * The shake menu's entries for a build, top to bottom: the reload (or, offline, the download)
 * entry, a grey separator, the way back to the previewer in the previewer build, a blue
 * separator, and "Cancel".
 */
export function shakeMenuEntries(buildConfig: BuildConfig): ShakeMenuEntry[] {
  const isPreviewer = buildConfig.build.type === 'PREVIEWER';
  const projectURL = buildConfig.project.url;
  const entries: ShakeMenuEntry[] = [];
  if (isPreviewer) {
    entries.push({
      type: 'entry',
      text: 'Reload the current app',
      action: { kind: 'fetchLastFeed' },
    });
  } else if (buildConfig.build.isOffline) {
    entries.push({
      type: 'entry',
      text: 'Download updates',
      action: { kind: 'downloadFeed', url: projectURL },
    });
  } else {
    entries.push({
      type: 'entry',
      text: 'Reload the current app',
      action: { kind: 'fetchFeed', url: projectURL },
    });
  }
  entries.push({ type: 'separator', color: 'grey' });
  if (isPreviewer) {
    entries.push({
      type: 'entry',
      text: 'Return back to the previewer',
      action: { kind: 'openPreviewer' },
    });
  }
  entries.push({ type: 'separator', color: 'blue' });
  entries.push({ type: 'entry', text: 'Cancel', action: { kind: 'cancel' } });
  return entries;
}
