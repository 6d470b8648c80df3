import { isRecord, mapEntries, textOr, uidOr, type JsonRecord } from '../../common/index.ts';

import type { FeedNavigation, NavBarStyle, RightButton, RightButtonEntry } from './Feed.ts';

/**
 * Narrows the feed's `navigation`. A bar style that is not a record reads as an empty style
 * and a button set that is not a list as an empty set, so that normalisation fills them with
 * defaults; `navbars` or `rightButtons` that are not records read as absent. Never throws.
 */
export function readNavigation(value: unknown): FeedNavigation | undefined {
  if (!isRecord(value)) return undefined;
  const navigation: FeedNavigation = {};
  if (isRecord(value.navbars)) navigation.navbars = mapEntries(value.navbars, readNavBarStyle);
  if (isRecord(value.rightButtons)) {
    navigation.rightButtons = mapEntries(value.rightButtons, readRightButtons);
  }
  return navigation;
}

/** A bar style; the four known keys are dropped when of the wrong kind, others pass. */
export function readNavBarStyle(value: unknown): NavBarStyle {
  if (!isRecord(value)) return {};
  const style: NavBarStyle = { ...value };
  for (const key of ['navBarTextColor', 'navBarBackgroundColor', 'navBarButtonColor'] as const) {
    if (Object.hasOwn(style, key) && typeof style[key] !== 'string') delete style[key];
  }
  if (Object.hasOwn(style, 'navBarHidden') && typeof style.navBarHidden !== 'boolean') {
    delete style.navBarHidden;
  }
  return style;
}

/** A button set: its entries in order, each one that is not a record kept as null. */
export function readRightButtons(value: unknown): RightButtonEntry[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) => (isRecord(entry) ? readRightButton(entry) : null));
}

function readRightButton(raw: JsonRecord): RightButton {
  const button: RightButton = { ...raw };
  const known = {
    uid: uidOr(raw.uid, undefined),
    icon: textOr(raw.icon, undefined),
    title: textOr(raw.title, undefined),
    onClick: textOr(raw.onClick, undefined),
  };
  for (const [key, narrowed] of Object.entries(known)) {
    if (narrowed === undefined) delete button[key];
    else button[key] = narrowed;
  }
  return button;
}
