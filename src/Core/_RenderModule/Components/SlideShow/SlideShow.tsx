import { useCallback, useMemo, type ReactNode } from 'react';
import { Text, type TextStyle, type ViewStyle } from 'react-native';

import { SlideView } from '../../../../Platform/UI/SlideView.tsx';
import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { flagOf } from '../ListItems/collectionParams.ts';
import { useItemRows } from '../ListItems/useItemRows.ts';
import { textParamOr } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

export const SlideShowDescription: NamedTypeDescription = {
  name: 'SlideShow',
  defaultStyles: {},
  defaultParams: {
    isHorizontal: false,
    data: [],
    loop: false,
    index: 1,
    showsButtons: false,
    autoplay: false,
    primaryKey: 'id',
    showsPagination: false,
    selectedIndex: 0,
  },
  requiredParams: ['data', 'primaryKey'],
  childNodes: 'itemTemplate',
};

/** The look of the previous and next arrows. */
export const ARROW_STYLE: TextStyle = {
  color: '#c2c3c5',
  fontSize: 90,
  fontWeight: '300',
  textAlign: 'left',
  fontStyle: 'normal',
  textDecorationLine: 'none',
};

/** The arrows' layer over the slides: at the top left, the arrows at both ends, centred. */
export const ARROW_LAYER_STYLE: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  backgroundColor: 'transparent',
  flexDirection: 'row',
  flex: 1,
  padding: 10,
  paddingTop: 10,
  paddingRight: 10,
  paddingBottom: 10,
  paddingLeft: 10,
  justifyContent: 'space-between',
  alignItems: 'center',
};

const NEXT = <Text style={ARROW_STYLE}>›</Text>;
const PREVIOUS = <Text style={ARROW_STYLE}>‹</Text>;

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/**
 * A paging slide view with one slide per record of `data`; `loop`, `index`, `autoplay`,
 * `showsButtons` and `showsPagination` go to the slide view, and a change of the shown slide
 * runs `onIndexChanged` with the new index. `isHorizontal` is held but not used.
 */
export function SlideShowRenderer({
  params,
  name,
  runCustomEventWithProps,
}: RendererProps): ReactNode {
  const { data, keys, renderRow } = useItemRows(params, name);
  const slides = useMemo(() => data.map((_, index) => renderRow(index)), [data, renderRow]);
  const onChanged = textParamOr(params.events.onIndexChanged, undefined);
  const onIndexChanged = useCallback(
    (index: number) => {
      if (onChanged !== undefined) runCustomEventWithProps(onChanged, index);
    },
    [onChanged, runCustomEventWithProps],
  );
  return (
    <SlideView
      slides={slides}
      keys={keys.all()}
      loop={flagOf(params.loop)}
      index={numberOf(params.index)}
      autoplay={flagOf(params.autoplay)}
      showsButtons={flagOf(params.showsButtons)}
      showsPagination={flagOf(params.showsPagination)}
      prevButton={PREVIOUS}
      nextButton={NEXT}
      buttonWrapperStyle={ARROW_LAYER_STYLE}
      onIndexChanged={onIndexChanged}
      label={textParamOr(name, 'Slide show')}
    />
  );
}

export const SlideShowDefinition = defineComponentType(SlideShowRenderer, SlideShowDescription);
