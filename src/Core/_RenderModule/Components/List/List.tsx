import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import {
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { getWindowDimensions } from '../../../../Platform/Dimensions/index.ts';
import { DeferredFlatList } from '../../../../Platform/UI/DeferredFlatList.tsx';
import { PullToRefresh } from '../../../../Platform/UI/PullToRefresh.tsx';
import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { columnCountOf, flagOf, isRefreshingOf } from '../ListItems/collectionParams.ts';
import { LIST_CONTENT_STYLE_KEYS, contentStyle, listViewStyle } from '../ListItems/scrollStyles.ts';
import { useItemRows } from '../ListItems/useItemRows.ts';
import { textParamOr } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';
import { scrollIndicators } from '../ScrollView/ScrollView.tsx';

import { FILL_LAYER, LIST_WINDOWING, boundedListStyle } from './listViewProps.ts';

export const ListDescription: NamedTypeDescription = {
  name: 'List',
  defaultStyles: {},
  defaultParams: { isRefreshing: false, data: [], primaryKey: 'id', numColumns: 1 },
  requiredParams: ['data', 'primaryKey'],
  childNodes: 'itemTemplate',
  takesParentSize: true,
};

// Feed styles reach the toolkit as the feed wrote them; it ignores what it lacks.
const asViewStyle = (style: unknown): ViewStyle => style as ViewStyle;

/**
 * A scrolling list of one item per record of `data`, created as rows come into view, in
 * `numColumns` columns; `onScrollEndReached` runs near its end, and with `onPullToRefresh` a
 * pull down at its top runs that, the indicator showing while `isRefreshing` is set.
 */
export function ListRenderer({ params, name, runCustomEvent }: RendererProps): ReactNode {
  const rows = useItemRows(params, name);
  const isHorizontal = flagOf(params.isHorizontal) === true;
  // The list view lays rows out in columns only downwards.
  const columns = isHorizontal ? 1 : columnCountOf(params.numColumns);
  const { constructedStyle, parentOriginalStyle } = params;
  const styles = useMemo(
    () => ({
      view: boundedListStyle(
        listViewStyle(constructedStyle, parentOriginalStyle),
        getWindowDimensions().height,
      ),
      content: contentStyle(constructedStyle, LIST_CONTENT_STYLE_KEYS),
    }),
    [constructedStyle, parentOriginalStyle],
  );

  const onPull = textParamOr(params.events.onPullToRefresh, undefined);
  const onEnd = textParamOr(params.events.onScrollEndReached, undefined);
  const offset = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = isHorizontal ? 0 : event.nativeEvent.contentOffset.y;
    },
    [isHorizontal],
  );
  const isAtTop = useCallback(() => offset.current <= 0, []);
  const onRefresh = useCallback(() => {
    if (onPull !== undefined) runCustomEvent(onPull);
  }, [onPull, runCustomEvent]);
  const onEndReached = useMemo(
    () => (onEnd === undefined ? undefined : () => runCustomEvent(onEnd)),
    [onEnd, runCustomEvent],
  );

  const { renderRow, keys } = rows;
  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<unknown>) => renderRow(index),
    [renderRow],
  );
  const keyExtractor = useCallback((_item: unknown, index: number) => keys.keyAt(index), [keys]);
  return (
    <PullToRefresh
      enabled={onPull !== undefined}
      refreshing={isRefreshingOf(params.isRefreshing)}
      onRefresh={onRefresh}
      isAtTop={isAtTop}
      style={asViewStyle(styles.view)}
    >
      <DeferredFlatList
        // The list view cannot change its columns once drawn: a new count is a new view.
        key={`columns-${columns}`}
        // Focusable, so that a click inside lets the keyboard scroll it, even in a touch area;
        // a stop of the keyboard named for a reader.
        focusable
        role="group"
        aria-label={textParamOr(name, 'List')}
        style={FILL_LAYER}
        contentContainerStyle={asViewStyle(styles.content)}
        data={rows.data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        numColumns={columns}
        horizontal={isHorizontal}
        {...scrollIndicators(isHorizontal, flagOf(params.showScrollIndicator))}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={onEndReached}
        {...LIST_WINDOWING}
      />
    </PullToRefresh>
  );
}

export const ListDefinition = defineComponentType(ListRenderer, ListDescription);
