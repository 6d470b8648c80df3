import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { transparentSquareUrl } from '../../__Static/index.ts';
import {
  getAdjustedImageResizeMode,
  getAdjustedImageSource,
  narrowDrawableStyle,
  toolkitResizeMode,
  type StyleRecord,
} from '../Styles/index.ts';

import { ScreenChildren } from './ScreenChildren.tsx';
import { DRAWER_WIDTH_SHARE, getScreenComposedStyles } from './getScreenComposedStyles.ts';
import { takeScreenBackground } from './takeScreenBackground.ts';
import type { ScreenRecordView } from './useScreenRecord.ts';
import { useWindowWidth } from './useWindowWidth.ts';

export interface ScreenBodyProps {
  view: ScreenRecordView;
  screenUid: string | number;
  screenPassedData?: Record<string, unknown> | null | undefined;
  /** Drawn 80 percent as wide as the window. */
  isDrawer: boolean;
  /** The colour of the outer box, under the background layers. */
  groundColor: string;
  /** Overlays drawn above the content. */
  children?: ReactNode;
  testID?: string;
}

// Feed styles reach the toolkit as the feed wrote them; the toolkit ignores what it lacks.
const asViewStyle = (style: StyleRecord | undefined): ViewStyle => style as ViewStyle;

/**
 * The drawing every feed-made screen shares, from the bottom up: the outer box at the screen's
 * width, the background colour, the background picture (a transparent square when the style
 * names none), then the content (scrolling when the record says so) with the screen's
 * components, then the given overlays.
 */
export function ScreenBody({
  view,
  screenUid,
  screenPassedData,
  isDrawer,
  groundColor,
  children,
  testID,
}: ScreenBodyProps): ReactNode {
  const { currentScreen, appStyles, appImages } = view;
  const isScrollable = currentScreen.isScrollable === true;
  const windowWidth = useWindowWidth();
  const composed = getScreenComposedStyles(
    currentScreen.classNames,
    appStyles,
    isDrawer,
    isScrollable,
    windowWidth,
  );
  const taken = takeScreenBackground(
    (isScrollable ? composed.contentContainerStyle : composed.style) ?? {},
  );
  const background = taken.background;
  // A feed's class values reach the toolkit only when it can draw them: a value such as
  // {"toString": 1} would otherwise throw while the toolkit turns it into CSS.
  const contentStyle = narrowDrawableStyle(taken.contentStyle);
  const outerStyle = narrowDrawableStyle(composed.style);
  const backgroundColor = narrowDrawableStyle({ backgroundColor: background.backgroundColor });
  const width = isDrawer ? windowWidth * DRAWER_WIDTH_SHARE : windowWidth;
  const source =
    'backgroundImage' in background
      ? getAdjustedImageSource(background.backgroundImage, appImages)
      : { uri: transparentSquareUrl };
  const screenName = currentScreen.name ?? '';

  const content = (
    <ScreenChildren
      components={currentScreen.components}
      screenName={screenName}
      screenUid={screenUid}
      screenPassedData={screenPassedData}
      parentStyleObject={contentStyle}
    />
  );
  return (
    <View
      testID={testID}
      style={[
        styles.outer,
        { backgroundColor: groundColor, width, minWidth: width, maxWidth: width },
      ]}
    >
      <View
        testID={testID && `${testID}-colour`}
        style={[StyleSheet.absoluteFill, asViewStyle(backgroundColor)]}
      />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.transparent]}>
        <Image
          testID={testID && `${testID}-image`}
          source={source}
          resizeMode={toolkitResizeMode(getAdjustedImageResizeMode(background.resizeMode))}
          style={[StyleSheet.absoluteFill, styles.transparent]}
        />
      </View>
      {isScrollable ? (
        <ScrollView
          testID={testID && `${testID}-content`}
          style={asViewStyle(outerStyle)}
          contentContainerStyle={asViewStyle(contentStyle)}
        >
          {content}
        </ScrollView>
      ) : (
        <View testID={testID && `${testID}-content`} style={asViewStyle(contentStyle)}>
          {content}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { height: '100%', minHeight: '100%', maxHeight: '100%' },
  transparent: { backgroundColor: 'transparent' },
});
