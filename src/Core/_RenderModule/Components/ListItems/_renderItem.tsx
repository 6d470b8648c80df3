import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { StyleRecord } from '../../Styles/index.ts';
import type { ItemPlace, ListItemTemplate } from '../ComponentInputs.ts';

import { fillItemTemplate } from './fillItemTemplate.ts';

/** What an item shows when its record, the template or the filled text cannot make one. */
export const ITEM_FAILURE_TEXT = '-- Failed to parse your data --';

const FAILURE_STYLE = { color: 'red' } as const;

/** The failure text of the item at `index`, in red. */
export function failedItem(index: number): ReactNode {
  return (
    <Text key={index} style={FAILURE_STYLE}>
      {ITEM_FAILURE_TEXT}
    </Text>
  );
}

/** Whether the list's template is a prepared one (the decorator hands an empty record else). */
export function isItemTemplate(
  template: ListItemTemplate | Record<string, never>,
): template is ListItemTemplate {
  return 'listItemJSONString' in template;
}

/**
 * Draws one item of a List or SlideShow: fills the template for the record (see
 * `fillItemTemplate`) and creates its component with the list's style, the index and the
 * record, its ListInfo following `place` when given. A missing record (null), a missing
 * template or a filled text that does not parse draws the red failure text, keyed by the
 * index. Never throws.
 */
export function _renderItem(
  record: unknown,
  index: number,
  template: ListItemTemplate | Record<string, never>,
  parentStyle: StyleRecord,
  primaryKey: string,
  place?: ItemPlace,
): ReactNode {
  if (record === null || record === undefined || !isItemTemplate(template)) {
    return failedItem(index);
  }
  const filled = fillItemTemplate(
    record,
    index,
    template.listItemJSONString,
    template.originalUID,
    primaryKey,
  );
  return renderFilledItem(filled, record, index, template, parentStyle, place);
}

/** Creates the item of an already filled template text; the failure text when it fails. */
export function renderFilledItem(
  filled: string,
  record: unknown,
  index: number,
  template: ListItemTemplate,
  parentStyle: StyleRecord,
  place?: ItemPlace,
): ReactNode {
  try {
    const item = typeof record === 'object' ? (record as Record<string, unknown>) : {};
    return template._renderChildComponentWithJSONasString(filled, parentStyle, index, item, place);
  } catch {
    return failedItem(index);
  }
}
