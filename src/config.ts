import { pageOrigin } from './Platform/Page/pageOrigin.ts';
import {
  DEFAULT_BUILD_FILE,
  type BuildConfig,
  type BuildFile,
  type Settings,
} from './buildSettings.ts';

export type { BuildConfig, Settings, ScriptLimits, ScriptServiceLimits } from './buildSettings.ts';

declare const __BUILD_FILE__: BuildFile | undefined;

// The build tool replaces __BUILD_FILE__ with the checked build file; tests run on defaults.
const built: BuildFile =
  typeof __BUILD_FILE__ === 'undefined' ? DEFAULT_BUILD_FILE : __BUILD_FILE__;

/** The build configuration record compiled into this build. */
export const config: BuildConfig = built.config;

/** The settings compiled into this build, as written (see `resolveOrigin`). */
export const settings: Settings = built.settings;

/** An address setting with "" read as the page's own origin. */
export function resolveOrigin(base: string): string {
  return base === '' ? pageOrigin() : base.replace(/\/+$/, '');
}

/** Scheme and host of the maker's API server. */
export function apiBaseURL(): string {
  return resolveOrigin(settings.apiBaseURL);
}

/** The two link base addresses of project links, in their order. */
export function projectLinkBaseURLs(): [string, string] {
  const [first, second] = settings.projectLinkBaseURLs;
  return [resolveOrigin(first), resolveOrigin(second)];
}

const OPENSTREETMAP_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/**
 * The attribution the map shows beside its tiles: OpenStreetMap's when the tiles come from
 * OpenStreetMap, none for another tile service (whose own terms the builder follows).
 */
export function mapTileAttribution(): string {
  return /(^|[/.])openstreetmap\.org\//.test(settings.mapTileURL) ? OPENSTREETMAP_ATTRIBUTION : '';
}
