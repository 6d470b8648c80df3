import type { ReactNode } from 'react';

import { Logger } from '../../../Script/Logger.ts';
import type { StyleRecord } from '../../Styles/index.ts';
import { isPlainRecord } from '../../Styles/isPlainRecord.ts';
import type { ItemPlace, ListItemTemplate } from '../ComponentInputs.ts';

import { nameForMessage } from './narrowInputs.ts';

/** The uid of a template node that has none of its own. */
export const UNASSIGNED_TEMPLATE_UID = '_notassignedUID_898989_';
/** The placeholder a list replaces with each item's key. */
export const ITEM_KEY_UID_PLACEHOLDER = '$${QX.__KEYUID}';

/** Creates a component from a parsed template node with a parent style and an item. */
export type TemplateChildCreator = (
  node: Record<string, unknown>,
  parentStyle: StyleRecord,
  index: number,
  item: Readonly<Record<string, unknown>>,
  place?: ItemPlace,
) => ReactNode;

/**
 * The item template of a data-bound list: its first child node written as JSON with the
 * item-key placeholder as uid, plus the operation that draws a filled template. The decorator
 * prepares it once per template node.
 *
 * @returns an empty record, with the "Enable to parse list item" warning, when there is no
 * first node or it is not a record.
 */
export function prepareListItemTemplate(
  components: unknown,
  componentName: unknown,
  typeName: unknown,
  createChild: TemplateChildCreator,
): ListItemTemplate | Record<string, never> {
  const first: unknown = Array.isArray(components) ? (components as unknown[])[0] : undefined;
  if (!isPlainRecord(first)) {
    Logger.warn(
      'Enable to parse list item for the component ' +
        nameForMessage(componentName) +
        ' of type ' +
        nameForMessage(typeName),
    );
    return {};
  }
  const ownUid = first.uid;
  const originalUID =
    (typeof ownUid === 'string' || typeof ownUid === 'number') && ownUid !== ''
      ? ownUid
      : UNASSIGNED_TEMPLATE_UID;
  return {
    originalUID,
    // The text is the copy: the node itself is neither changed nor kept.
    listItemJSONString: JSON.stringify({ ...first, uid: ITEM_KEY_UID_PLACEHOLDER }),
    _renderChildComponentWithJSONasString: (jsonText, parentStyle, index, item, place) => {
      // A text that does not parse throws to the list, which shows its own failure text.
      const node: unknown = JSON.parse(jsonText);
      if (!isPlainRecord(node)) throw new TypeError('The list item template is not a component');
      return createChild(node, parentStyle, index, item, place);
    },
  };
}
