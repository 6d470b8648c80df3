import { isRecord, textListOr, type JsonRecord } from '../../../../common/index.ts';
import { toStyleClass } from '../../toStyleClasses.ts';

/**
 * The style a list of class names resolves to with the feed's `styles`: each class's properties
 * in the store's form, later classes winning, as the renderer merges them. Classes no style
 * defines add nothing (the checker reports them apart). Each class is read once per checker.
 */
export function makeClassStyle(styles: unknown): (classNames: unknown) => JsonRecord {
  const known = isRecord(styles) ? styles : {};
  const resolved = new Map<string, JsonRecord>();
  const classData = (name: string): JsonRecord => {
    let data = resolved.get(name);
    if (data === undefined) {
      data = Object.hasOwn(known, name) ? toStyleClass(name, known[name]).data : {};
      resolved.set(name, data);
    }
    return data;
  };
  return (classNames) => {
    const merged: JsonRecord = {};
    for (const name of textListOr(classNames, [])) Object.assign(merged, classData(name));
    return merged;
  };
}
