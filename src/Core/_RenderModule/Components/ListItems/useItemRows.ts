import { useMemo, useRef, type ReactNode } from 'react';

import { Logger } from '../../../Script/Logger.ts';
import type { RenderParams } from '../ComponentInputs.ts';
import { nameForMessage } from '../Decorator/narrowInputs.ts';

import { ItemRowCache } from './ItemRowCache.ts';
import { RowKeys, listDataOf, primaryKeyOf } from './collectionParams.ts';

const NO_DATA: readonly unknown[] = Object.freeze([]);

/** The rows of a List or SlideShow: their records, their keys and how to draw each. */
export interface ItemRows {
  data: readonly unknown[];
  keys: RowKeys;
  /** The item of the row at `index`, the same element while nothing it shows has changed. */
  renderRow: (index: number) => ReactNode;
}

/**
 * The rows of a data-bound list from its render params: one per record of `data`, keyed by
 * the `primaryKey` value (see `rowKeysOf`), each drawn by item filling with the list's style.
 * A `data` that is not a list draws no rows and is warned about once per component.
 */
export function useItemRows(params: RenderParams, name: unknown): ItemRows {
  const warned = useRef(false);
  const cache = useRef<ItemRowCache | null>(null);
  cache.current ??= new ItemRowCache();
  const rows = cache.current;

  const given = listDataOf(params.data);
  if (given === undefined && !warned.current) {
    warned.current = true;
    Logger.warn('The data of the component ' + nameForMessage(name) + ' is not a list');
  }
  const data = given ?? NO_DATA;
  const primaryKey = primaryKeyOf(params.primaryKey);
  const keys = useMemo(() => {
    const made = new RowKeys(data, primaryKey);
    rows.follow(made, data);
    return made;
  }, [rows, data, primaryKey]);

  const template = params.listItemToIterateOver;
  const style = params.constructedStyle;
  const renderRow = useMemo(
    () => (index: number) =>
      rows.row(keys.keyAt(index), data[index], index, template, style, primaryKey),
    [rows, keys, data, template, style, primaryKey],
  );
  return { data, keys, renderRow };
}
