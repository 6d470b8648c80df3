import type { ReactNode } from 'react';

import type { StyleRecord } from '../../Styles/index.ts';
import type { ItemPlace, ListItemTemplate } from '../ComponentInputs.ts';

import { failedItem, isItemTemplate, renderFilledItem } from './_renderItem.tsx';
import type { RowKeys } from './collectionParams.ts';
import { fillItemTemplate } from './fillItemTemplate.ts';

interface CachedRow {
  filled: string;
  template: ListItemTemplate;
  parentStyle: StyleRecord;
  place: ItemPlace;
  element: ReactNode;
}

/**
 * The drawn item of every row key a list has shown. A row whose filled template, template and
 * style are unchanged is handed its earlier element again, so that React leaves its component
 * alone when the list's data changes; its place (index and record) is updated instead, which
 * its live ListInfo reads. New keys get new items; gone keys are dropped.
 */
export class ItemRowCache {
  private rows = new Map<string, CachedRow>();

  /** Moves every kept row to its place in the new data and forgets the rows that are gone. */
  follow(keys: RowKeys, data: readonly unknown[]): void {
    // A list that has drawn no row yet (its first draw) has nothing to move.
    if (this.rows.size === 0) return;
    const kept = new Map<string, CachedRow>();
    keys.all().forEach((key, index) => {
      const row = this.rows.get(key);
      if (row === undefined) return;
      row.place.index = index;
      row.place.item = data[index];
      kept.set(key, row);
    });
    this.rows = kept;
  }

  /** The item of the row `key` for `record` at `index` (see `_renderItem`). */
  row(
    key: string,
    record: unknown,
    index: number,
    template: ListItemTemplate | Record<string, never>,
    parentStyle: StyleRecord,
    primaryKey: string,
  ): ReactNode {
    if (record === null || record === undefined || !isItemTemplate(template)) {
      this.rows.delete(key);
      return failedItem(index);
    }
    const { listItemJSONString, originalUID } = template;
    const filled = fillItemTemplate(record, index, listItemJSONString, originalUID, primaryKey);
    const kept = this.rows.get(key);
    if (
      kept !== undefined &&
      kept.filled === filled &&
      kept.template === template &&
      kept.parentStyle === parentStyle
    ) {
      kept.place.index = index;
      kept.place.item = record;
      return kept.element;
    }
    const place: ItemPlace = { index, item: record };
    const element = renderFilledItem(filled, record, index, template, parentStyle, place);
    this.rows.set(key, { filled, template, parentStyle, place, element });
    return element;
  }
}
