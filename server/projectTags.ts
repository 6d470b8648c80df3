import type { ProjectEntry } from './catalogue.ts';
import type { FeedCache } from './createFeedCache.ts';

/** What a feed shows, by the component types or parts that show it, in the order tags are given. */
const FEATURES: [tag: string, shows: (types: ReadonlySet<string>, feed: FeedParts) => boolean][] = [
  ['chat', (types) => types.has('ChatList')],
  ['map', (types) => types.has('Map')],
  ['list', (types) => types.has('List') || types.has('SlideShow')],
  [
    'forms',
    (types) =>
      ['Input', 'Textarea', 'Select', 'Switch', 'CheckBox'].some((type) => types.has(type)),
  ],
  ['web', (types) => types.has('WebView')],
  ['drawer', (_, feed) => typeof feed.drawers?.left === 'string' && feed.drawers.left !== ''],
  ['script', (_, feed) => typeof feed.scripts === 'string' && /\bfunction\b/.test(feed.scripts)],
];
const MOST = 3;

interface FeedParts {
  screens?: unknown;
  drawers?: { left?: unknown };
  scripts?: unknown;
}

/** Every component type in a list of nodes and their children, walked without recursion. */
function typesIn(screens: unknown): Set<string> {
  const types = new Set<string>();
  const waiting: unknown[] = Array.isArray(screens) ? [...(screens as unknown[])] : [];
  while (waiting.length > 0) {
    const node = waiting.pop();
    if (typeof node !== 'object' || node === null) continue;
    const { type, components } = node as { type?: unknown; components?: unknown };
    if (typeof type === 'string') types.add(type);
    if (Array.isArray(components)) for (const child of components as unknown[]) waiting.push(child);
  }
  return types;
}

/**
 * The tags of a feed: what it shows (a chat, a map, a list, forms, a web page, a drawer, a
 * script), at most three, then the number of its screens. Never throws.
 */
export function tagsOfFeed(feed: unknown): string[] {
  if (typeof feed !== 'object' || feed === null || Array.isArray(feed)) return [];
  const parts = feed as FeedParts;
  const types = typesIn(parts.screens);
  const tags = FEATURES.filter(([, shows]) => shows(types, parts)).map(([tag]) => tag);
  const screens = Array.isArray(parts.screens) ? parts.screens.length : 0;
  const counted = screens === 1 ? '1 screen' : `${screens} screens`;
  return [...tags.slice(0, MOST - 1), counted];
}

const remembered = new WeakMap<ProjectEntry, { text: string; tags: string[] }>();

/**
 * The tags of a project's feed as it is now, read through the feed cache and worked out again
 * only when its text changed; none for a feed that cannot be read.
 */
export function projectTags(project: ProjectEntry, feeds: FeedCache): string[] {
  const feed = feeds.feedOf(project);
  if (!feed.isFine) return [];
  const known = remembered.get(project);
  if (known?.text === feed.text) return known.tags;
  const tags = tagsOfFeed(JSON.parse(feed.text));
  remembered.set(project, { text: feed.text, tags });
  return tags;
}
