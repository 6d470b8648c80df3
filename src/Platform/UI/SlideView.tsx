import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getWindowDimensions } from '../Dimensions/index.ts';

import { indexAtOffset, startIndex, steppedIndex } from './slideIndex.ts';

export interface SlideViewProps {
  slides: readonly ReactNode[];
  /** One key per slide. */
  keys: readonly string[];
  /** Wrap round after the last slide (and before the first). */
  loop?: boolean;
  /** The slide shown first; one that is not a slide shows the first. */
  index?: number;
  /** Turn to the next slide every `autoplayTimeout` milliseconds. */
  autoplay?: boolean;
  autoplayTimeout?: number;
  showsButtons?: boolean;
  showsPagination?: boolean;
  /** The previous and next arrows, and the layer that holds them over the slides. */
  prevButton?: ReactNode;
  nextButton?: ReactNode;
  buttonWrapperStyle?: StyleProp<ViewStyle>;
  onIndexChanged?: (index: number) => void;
  /** The name a reader gives the slides' region, a stop of the keyboard. */
  label?: string;
}

const AUTOPLAY_MS = 2500;

/**
 * A paging slide view: the slides side by side in a horizontal scroll view that snaps to
 * whole slides, turned by swiping, by the arrows or by itself, with page dots below.
 */
export function SlideView({
  slides,
  keys,
  loop = false,
  index,
  autoplay = false,
  autoplayTimeout = AUTOPLAY_MS,
  showsButtons = false,
  showsPagination = true,
  prevButton,
  nextButton,
  buttonWrapperStyle,
  onIndexChanged,
  label = 'Slides',
}: SlideViewProps): ReactNode {
  const count = slides.length;
  const scroller = useRef<ScrollViewInstance>(null);
  const [size, setSize] = useState({ width: getWindowDimensions().width, height: 0 });
  const [shown, setShown] = useState(() => startIndex(index, count));
  const latest = useRef({ shown, onIndexChanged, size });
  latest.current = { shown, onIndexChanged, size };
  // The slide an arrow or the timer turns to: the scroll positions on the way are not shown.
  const turningTo = useRef<number | undefined>(undefined);

  const show = useCallback((target: number, animated: boolean) => {
    scroller.current?.scrollTo({ x: target * latest.current.size.width, y: 0, animated });
  }, []);
  const arrive = useCallback((target: number) => {
    if (target === latest.current.shown) return;
    // Read by the next turn at once, even before the view has drawn this one.
    latest.current.shown = target;
    setShown(target);
    latest.current.onIndexChanged?.(target);
  }, []);
  const step = useCallback(
    (by: number) => {
      const target = steppedIndex(latest.current.shown, by, count, loop);
      if (target === undefined) return;
      turningTo.current = target;
      show(target, true);
      // A scroll view that cannot move (no room yet) still turns the slide.
      arrive(target);
    },
    [count, loop, show, arrive],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setSize({ width, height });
      latest.current.size = { width, height };
      turningTo.current = latest.current.shown === 0 ? undefined : latest.current.shown;
      show(latest.current.shown, false);
    },
    [show],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = indexAtOffset(event.nativeEvent.contentOffset.x, latest.current.size.width, count);
      if (turningTo.current !== undefined) {
        if (at === turningTo.current) turningTo.current = undefined;
        return;
      }
      arrive(at);
    },
    [arrive, count],
  );

  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => step(1), autoplayTimeout);
    return () => clearInterval(timer);
  }, [autoplay, autoplayTimeout, count, step]);

  const page = { width: size.width };
  const hasPrevious = steppedIndex(shown, -1, count, loop) !== undefined;
  const hasNext = steppedIndex(shown, 1, count, loop) !== undefined;
  return (
    <View style={styles.box} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        focusable
        role="group"
        aria-label={label}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {slides.map((slide, at) => (
          <View key={keys[at] ?? at} style={page}>
            {slide}
          </View>
        ))}
      </ScrollView>
      {showsPagination && count > 1 ? (
        <View pointerEvents="none" style={styles.dots}>
          {slides.map((_, at) => (
            <View key={keys[at] ?? at} style={at === shown ? styles.activeDot : styles.dot} />
          ))}
        </View>
      ) : null}
      {showsButtons ? (
        <View pointerEvents="box-none" style={[buttonWrapperStyle, size.height > 0 ? size : page]}>
          <TouchableOpacity
            accessibilityRole="button"
            disabled={!hasPrevious}
            onPress={() => step(-1)}
          >
            <View style={hasPrevious ? undefined : styles.hidden}>{prevButton}</View>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" disabled={!hasNext} onPress={() => step(1)}>
            <View style={hasNext ? undefined : styles.hidden}>{nextButton}</View>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const dot = { width: 8, height: 8, borderRadius: 4, margin: 3 } as const;
const styles = StyleSheet.create({
  box: { position: 'relative', overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 25,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { ...dot, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  activeDot: { ...dot, backgroundColor: '#007aff' },
  hidden: { opacity: 0 },
});
