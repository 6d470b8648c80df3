import { isRecord, mapEntries, textOr, uidOr, type JsonRecord } from '../../common/index.ts';
import type { StyleClass } from '../Store/index.ts';

import { deepCopy } from './deepCopy.ts';

/** The name of every style class given in the bare form. */
export const BARE_STYLE_CLASS_NAME = 'default';

/**
 * Brings one entry of the feed's `styles` into the one form the store keeps. A record with
 * own keys `uid`, `name` and `data` is a full style class and is deep-copied; anything else
 * is itself the map of style properties and is wrapped under the class name. Never throws:
 * a full class whose fields are of the wrong kind takes the bare form's values for them, and
 * a value that is not a record carries no style properties.
 */
export function toStyleClass(className: string, value: unknown): StyleClass {
  if (isRecord(value) && ['uid', 'name', 'data'].every((key) => Object.hasOwn(value, key))) {
    return {
      uid: uidOr(value.uid, className),
      name: textOr(value.name, BARE_STYLE_CLASS_NAME),
      data: isRecord(value.data) ? deepCopy(value.data) : {},
    };
  }
  // Copied at every depth, like the full form, so the store never shares a record with the feed.
  return {
    uid: className,
    name: BARE_STYLE_CLASS_NAME,
    data: isRecord(value) ? deepCopy(value) : {},
  };
}

/** Every class of the feed's `styles`, each in the store's form, under its class name. */
export function toStyleClasses(styles: JsonRecord): Record<string, StyleClass> {
  return mapEntries(styles, (value, className) => toStyleClass(className, value));
}
