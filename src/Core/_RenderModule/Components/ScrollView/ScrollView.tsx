import { useMemo, type ReactNode } from 'react';
import { ScrollView as ToolkitScrollView } from 'react-native';

import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { flagOf } from '../ListItems/collectionParams.ts';
import {
  SCROLL_CONTENT_STYLE_KEYS,
  contentStyle,
  scrollViewStyle,
} from '../ListItems/scrollStyles.ts';
import { textParamOr } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

export const ScrollViewDescription: NamedTypeDescription = {
  name: 'ScrollView',
  defaultStyles: {},
  defaultParams: { isHorizontal: false, showScrollIndicator: true },
  requiredParams: [],
};

/**
 * The indicator props of a scroll view: the one along its direction follows
 * `showScrollIndicator`, the vertical one always does; absent, both keep the standard.
 */
export function scrollIndicators(
  isHorizontal: boolean,
  showScrollIndicator: boolean | undefined,
): { showsVerticalScrollIndicator?: boolean; showsHorizontalScrollIndicator?: boolean } {
  if (showScrollIndicator === undefined) return {};
  return isHorizontal
    ? {
        showsVerticalScrollIndicator: showScrollIndicator,
        showsHorizontalScrollIndicator: showScrollIndicator,
      }
    : { showsVerticalScrollIndicator: showScrollIndicator };
}

/** The toolkit's scroll view holding the drawn children, down or sideways. */
export function ScrollViewRenderer({ params, name }: RendererProps): ReactNode {
  const style = params.constructedStyle;
  const isHorizontal = flagOf(params.isHorizontal) === true;
  const styles = useMemo(
    () => ({
      view: scrollViewStyle(style),
      content: contentStyle(style, SCROLL_CONTENT_STYLE_KEYS),
    }),
    [style],
  );
  return (
    <ToolkitScrollView
      // Focusable, so that a click inside lets the keyboard scroll it, even in a touch area;
      // a stop of the keyboard named for a reader.
      focusable
      role="group"
      aria-label={textParamOr(name, 'Scroll view')}
      horizontal={isHorizontal}
      {...scrollIndicators(isHorizontal, flagOf(params.showScrollIndicator))}
      style={styles.view}
      contentContainerStyle={styles.content}
    >
      {params.children}
    </ToolkitScrollView>
  );
}

export const ScrollViewDefinition = defineComponentType(ScrollViewRenderer, ScrollViewDescription);
