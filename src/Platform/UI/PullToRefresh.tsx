import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PULL_THRESHOLD, PullTracker } from './pullGesture.ts';

export interface PullToRefreshProps {
  /** Whether a pull refreshes at all; without it the layer takes no gesture and shows nothing. */
  enabled: boolean;
  /** The indicator shows while this is set. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether the scrolled content is at its top, where a pull down starts. */
  isAtTop: () => boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const firstTouchY = (event: TouchEvent): number | undefined => event.touches[0]?.clientY;

/**
 * Pull-to-refresh for the web, where the toolkit's refresh control does nothing: a drag down
 * (by touch, or with the mouse on a desktop) that starts while the content is at its top
 * pulls an indicator down; releasing it past the threshold calls `onRefresh`. The indicator
 * also shows while `refreshing` is set. The children fill the layer.
 */
export function PullToRefresh({
  enabled,
  refreshing,
  onRefresh,
  isAtTop,
  style,
  children,
}: PullToRefreshProps): ReactNode {
  // The toolkit's view is its element on the web.
  const box = useRef<HTMLElement>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, isAtTop });
  latest.current = { onRefresh, isAtTop };

  useEffect(() => {
    const node = box.current;
    if (!enabled || node === null) return undefined;
    const tracker = new PullTracker();
    const move = (y: number | undefined, event: Event): void => {
      if (y === undefined) return;
      const distance = tracker.move(y, latest.current.isAtTop());
      if (distance === undefined) return;
      // While pulling, the move is the pull's, not the page's or the list's scroll.
      if (event.cancelable) event.preventDefault();
      setPull(distance);
    };
    const release = (): void => {
      const refresh = tracker.end();
      setPull(0);
      if (refresh) latest.current.onRefresh();
    };
    const onTouchStart = (event: TouchEvent) =>
      tracker.start(firstTouchY(event) ?? 0, latest.current.isAtTop());
    const onTouchMove = (event: TouchEvent) => move(firstTouchY(event), event);
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      release();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      tracker.start(event.clientY, latest.current.isAtTop());
      if (!tracker.isTracking) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', release);
    node.addEventListener('touchcancel', release);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', release);
      node.removeEventListener('touchcancel', release);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [enabled]);

  const showsIndicator = enabled && (refreshing || pull > 0);
  const offset = refreshing ? Math.max(pull, PULL_THRESHOLD / 2) : pull;
  return (
    <View ref={box as unknown as Ref<HostInstance>} style={[styles.box, style]}>
      {children}
      {showsIndicator ? (
        <View
          pointerEvents="none"
          testID="pull-to-refresh"
          style={[styles.indicator, { transform: [{ translateY: offset - PULL_THRESHOLD / 2 }] }]}
        >
          <View
            style={[styles.disc, { opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }]}
          >
            <ActivityIndicator animating={refreshing} hidesWhenStopped={false} color="#0b77db" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', overflow: 'hidden' },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
});
