import { isRecord, listOr, recordOr, textOr, type JsonRecord } from '../../../common/index.ts';

import { jsonPointer, type FeedFinding } from './FeedFinding.ts';

const NONE: JsonRecord = {};

/**
 * Form components whose feed values show otherwise than they read: a Select shows its first
 * option's label when first drawn, whatever its `value`; a DateTimePicker's `value` from a
 * feed is a text, never a date, so it shows the current date until the user picks one.
 * Returns warnings for the component `node` at `path`.
 */
export function formValueFindings(
  node: JsonRecord,
  path: readonly (string | number)[],
): FeedFinding[] {
  const type = textOr(node.type, '');
  const params = recordOr(node.params, NONE);
  const valuePointer = jsonPointer([...path, 'params', 'value']);
  if (type === 'Select') {
    const first = listOr(params.options, [])[0];
    if (!isRecord(first) || !('value' in params) || first.value === params.value) return [];
    const label = JSON.stringify(textOr(first.label, ''));
    return [
      {
        severity: 'warning',
        pointer: valuePointer,
        message:
          `the Select shows its first option's label ${label} when first drawn, not that of ` +
          `its value ${JSON.stringify(params.value)}: put the held value's option first`,
      },
    ];
  }
  if (type === 'DateTimePicker' && typeof params.value === 'string' && params.value !== '') {
    return [
      {
        severity: 'warning',
        pointer: valuePointer,
        message:
          'a text is not a date: the DateTimePicker shows the current date until the user ' +
          `picks one, not ${JSON.stringify(params.value)}`,
      },
    ];
  }
  return [];
}
