import {
  isRecord,
  listOr,
  recordOr,
  textListOr,
  textOr,
  type JsonRecord,
} from '../../../common/index.ts';
import { DEFAULT_SCREEN } from '../../Store/index.ts';
import { COMPONENT_TYPE_NAMES } from '../COMPONENT_TYPE_NAMES.ts';
import { DEFAULT_FEED_DEPTH_LIMIT } from '../readComponentNodes.ts';

import { jsonPointer, type FeedFinding } from './FeedFinding.ts';
import { formValueFindings } from './formValueFindings.ts';
import { homeScreenFindings } from './homeScreenFindings.ts';
import { scriptNames, type ScriptNames } from './scriptNames.ts';

type Path = (string | number)[];

/**
 * One fallback shared by all recordOf calls, so treat what recordOf returns as read-only.
 */
const NONE: JsonRecord = {};
const recordOf = (value: unknown): JsonRecord => recordOr(value, NONE);

/** Texts that name an image by address rather than by a key of `images`. */
const ADDRESS_MARKERS = ['http', 'file://', '/var/mobile/', 'assets-library:'];
/** A plain function name: an event may also hold an expression, which is not looked at. */
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
/**
 * Widened to plain strings so that has accepts whatever text a node carries as its type.
 */
const TYPES = new Set<string>(COMPONENT_TYPE_NAMES);

interface Context {
  findings: FeedFinding[];
  screens: Set<string>;
  styles: Set<string>;
  images: Set<string>;
  script: ScriptNames;
  /** Screen name to the component names of its tree. */
  componentNames: Map<string, Set<string>>;
}

const at = (
  context: Context,
  severity: FeedFinding['severity'],
  path: Path,
  message: string,
  textOffset?: number,
) => {
  const finding: FeedFinding = { severity, pointer: jsonPointer(path), message };
  // Compared with undefined because 0 is a real offset; without one, the key is left out of the
  // finding.
  if (textOffset !== undefined) finding.textOffset = textOffset;
  context.findings.push(finding);
};

function checkEvents(context: Context, events: unknown, path: Path): void {
  for (const [event, name] of Object.entries(recordOf(events))) {
    // Empty text fails the pattern too, so an event left blank is not reported.
    if (typeof name !== 'string' || !IDENTIFIER.test(name)) continue;
    if (!context.script.declared.has(name)) {
      at(context, 'error', [...path, event], `the script defines no function "${name}"`);
    }
  }
}

function checkClassNames(context: Context, classNames: unknown, path: Path): void {
  textListOr(classNames, []).forEach((name, index) => {
    if (!context.styles.has(name)) {
      at(context, 'warning', [...path, index], `no style defines the class "${name}"`);
    }
  });
}

// A list item's template fills "$${data.image}" from its record, so the value names no image.
const ITEM_PLACEHOLDER = '$${';

function checkImage(context: Context, value: unknown, path: Path): void {
  const name = textOr(value, '');
  if (name === '' || name.includes(ITEM_PLACEHOLDER)) return;
  // A marker counts anywhere in the text, not just at its start.
  if (ADDRESS_MARKERS.some((marker) => name.includes(marker))) return;
  if (!context.images.has(name)) at(context, 'warning', path, `no image is named "${name}"`);
}

/** A sibling list waiting in the walk over a screen's tree. */
interface Level {
  items: readonly unknown[];
  next: number;
  path: Path;
  depth: number;
  seen: unknown[];
}

/** The finding of a tree cut where the app cuts it: once per screen, at its first cut node. */
export const tooDeepMessage = (limit: number): string =>
  `components nest deeper than ${limit} levels: the app draws a text here instead of this one and those inside it`;

function checkComponent(context: Context, node: JsonRecord, here: Path, names: Set<string>): void {
  const type = textOr(node.type, '');
  if (type !== '' && !TYPES.has(type)) {
    at(
      context,
      'warning',
      [...here, 'type'],
      `unknown component type "${type}": a placeholder is drawn`,
    );
  }
  const name = textOr(node.name, '');
  if (name !== '') names.add(name);
  checkEvents(context, node.events, [...here, 'events']);
  checkClassNames(context, node.classNames, [...here, 'classNames']);
  const params = recordOf(node.params);
  const hasClick = textOr(recordOf(node.events).onClick, '') !== '';
  if (type === 'InternalLink' && !hasClick && typeof params.href === 'string') {
    if (!context.screens.has(params.href)) {
      at(context, 'error', [...here, 'params', 'href'], `no screen is named "${params.href}"`);
    }
  }
  if (type === 'Image') checkImage(context, params.source, [...here, 'params', 'source']);
  context.findings.push(...formValueFindings(node, here));
}

/**
 * Walks a screen's tree in document order with a stack of its own, so that no depth of a feed
 * can overflow the page's stack; below `limit` levels it stops, as the app's reader does.
 */
function checkComponents(
  context: Context,
  list: unknown,
  path: Path,
  names: Set<string>,
  limit: number,
): void {
  const levels: Level[] = [{ items: listOr(list, []), next: 0, path, depth: 1, seen: [] }];
  let cut = false;
  while (levels.length > 0) {
    const level = levels[levels.length - 1];
    if (level === undefined || level.next >= level.items.length) {
      levels.pop();
      continue;
    }
    const index = level.next;
    level.next += 1;
    const node = level.items[index];
    const here = [...level.path, index];
    if (!isRecord(node)) continue;
    if (level.depth > limit) {
      if (!cut) at(context, 'error', here, tooDeepMessage(limit));
      cut = true;
      continue;
    }
    if (level.seen.includes(node.uid)) {
      const uid = JSON.stringify(node.uid ?? null);
      at(
        context,
        'error',
        [...here, 'uid'],
        `a sibling already has the uid ${uid}: this one is dropped`,
      );
      continue;
    }
    level.seen.push(node.uid);
    checkComponent(context, node, here, names);
    const children = listOr(node.components, []);
    if (children.length > 0) {
      levels.push({
        items: children,
        next: 0,
        path: [...here, 'components'],
        depth: level.depth + 1,
        seen: [],
      });
    }
  }
}

/**
 * Gives the names links can point to. Only records with a uid take a position, and a named one
 * takes it too: {uid: 5}, {name: 'X'}, null, {uid: 7} give UNNAMED_SCREEN_0 and UNNAMED_SCREEN_1,
 * plus the default screen's name since no uid is -1.
 */
function screenNames(screens: readonly unknown[]): Set<string> {
  const names = new Set<string>();
  let position = 0;
  let home = false;
  for (const screen of screens) {
    if (!isRecord(screen) || screen.uid === undefined || screen.uid === null) continue;
    if (screen.uid === -1 || screen.uid === '-1') home = true;
    names.add(textOr(screen.name, '') || `UNNAMED_SCREEN_${position}`);
    position += 1;
  }
  // The store's default screen stays unless a feed screen takes its uid.
  if (!home) names.add(DEFAULT_SCREEN.name ?? 'Home');
  return names;
}

/**
 * The faults of a feed that its schema cannot express: names that point nowhere (screens of
 * links, drawers and script calls; script functions of events; style classes; images;
 * components addressed with `$`), duplicate sibling uids and unknown component types. Takes
 * the parsed document as it is; parts of the wrong kind are skipped (the schema reports them).
 * Components deeper than `depthLimit` levels are not looked at: the first of each screen is one
 * finding. Never throws, whatever the depth.
 */
export function findFeedFaults(
  feed: unknown,
  depthLimit = DEFAULT_FEED_DEPTH_LIMIT,
): FeedFinding[] {
  const document = recordOf(feed);
  const screens = listOr(document.screens, []);
  const source = textOr(document.scripts, '');
  const context: Context = {
    findings: [],
    screens: screenNames(screens),
    styles: new Set(Object.keys(recordOf(document.styles))),
    images: new Set(Object.keys(recordOf(document.images))),
    script: scriptNames(source),
    componentNames: new Map(),
  };
  screens.forEach((screen, index) => {
    if (!isRecord(screen)) return;
    const path = ['screens', index];
    checkEvents(context, screen.events, [...path, 'events']);
    checkClassNames(context, screen.classNames, [...path, 'classNames']);
    const names = new Set<string>();
    checkComponents(context, screen.components, [...path, 'components'], names, depthLimit);
    const name = textOr(screen.name, '');
    if (name !== '') context.componentNames.set(name, names);
  });
  for (const [name, style] of Object.entries(recordOf(document.styles))) {
    const data = isRecord(style) && 'data' in style && 'uid' in style ? style.data : style;
    const image = recordOf(data).backgroundImage;
    const path = isRecord(style) && data !== style ? ['styles', name, 'data'] : ['styles', name];
    checkImage(context, image, [...path, 'backgroundImage']);
  }
  const navigation = recordOf(document.navigation);
  for (const [instance, buttons] of Object.entries(recordOf(navigation.rightButtons))) {
    listOr(buttons, []).forEach((button, index) => {
      const path = ['navigation', 'rightButtons', instance, index];
      checkEvents(context, { onClick: recordOf(button).onClick }, path);
    });
  }
  checkEvents(context, recordOf(document.splashScreen).events, ['splashScreen', 'events']);
  const left = textOr(recordOf(document.drawers).left, '');
  if (left !== '' && !context.screens.has(left)) {
    at(context, 'error', ['drawers', 'left'], `no screen is named "${left}"`);
  }
  checkScriptTexts(context);
  context.findings.push(...homeScreenFindings(screens));
  return context.findings;
}

function checkScriptTexts(context: Context): void {
  for (const { name, offset } of context.script.openedScreens) {
    if (!context.screens.has(name)) {
      at(
        context,
        'error',
        ['scripts'],
        `the script opens the screen "${name}", which does not exist`,
        offset,
      );
    }
  }
  for (const { key, offset } of context.script.componentKeys) {
    // Splits at the first dot: Home.title.x means screen Home and component title.x. A key with no
    // dot is skipped.
    const dot = key.indexOf('.');
    if (dot === -1) continue;
    const screen = key.slice(0, dot);
    // Undefined for a screen with no entry, such as a default screen the feed does not list; its
    // components are then left unjudged.
    const names = context.componentNames.get(screen);
    if (!context.screens.has(screen)) {
      at(context, 'warning', ['scripts'], `$('${key}'): no screen is named "${screen}"`, offset);
    } else if (names !== undefined && !names.has(key.slice(dot + 1))) {
      at(
        context,
        'warning',
        ['scripts'],
        `$('${key}'): the screen "${screen}" has no component named "${key.slice(dot + 1)}"`,
        offset,
      );
    }
  }
}
