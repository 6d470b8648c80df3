import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import {
  interpolate,
  timingCurve,
  useAnimatedStyle,
  useAnimatedValue,
} from '../Animation/index.ts';
import { useWindowDimensions } from '../Dimensions/index.ts';

import { useNavigationController } from './NavigationContext.ts';
import { RegisteredScreen } from './RegisteredScreen.tsx';
import { ANIMATION_MS } from './animations.ts';
import { draggedWidth, EDGE_WIDTH, opensOnRelease, panelWidthOf } from './drawerDrag.ts';
import type { DrawerOptions } from './types.ts';

export interface DrawerHostProps {
  drawer: DrawerOptions;
  open: boolean;
  /**
   * Governs the edge strip alone: a drawer that is already open can still be closed by its overlay
   * while this is false.
   */
  enabled: boolean;
  children: ReactNode;
}

/**
 * The root's content with its left drawer: a panel at a share of the window width that slides
 * over the content, a coloured overlay that closes it when tapped, and a strip along the left
 * edge from which a drag (touch or mouse) pulls it out while the drawer is enabled.
 */
export function DrawerHost({ drawer, open, enabled, children }: DrawerHostProps): ReactNode {
  const controller = useNavigationController();
  const { width } = useWindowDimensions();
  const panel = panelWidthOf(drawer.style?.leftDrawerWidth, width);
  // How many pixels of the panel show.
  const shown = useAnimatedValue(0);
  const [dragging, setDragging] = useState(false);
  const [navigator] = useState(() => controller.rootNavigator());
  const overlay = useAnimatedStyle(shown, (at) => ({
    opacity: interpolate(at, [0, Math.max(1, panel)], [0, 1]),
  }));
  const slide = useAnimatedStyle(shown, (at) => ({ translateX: at - panel }));

  useEffect(() => {
    if (dragging) return undefined;
    const run = shown.start((from) =>
      timingCurve({ from, to: open ? panel : 0, duration: ANIMATION_MS }),
    );
    return () => run.stop();
  }, [open, panel, dragging, shown]);

  const startDrag = (event: GestureResponderEvent): void => {
    // Otherwise a mouse drag selects text, and dragging a selection cancels the pointer.
    event.preventDefault();
    const startX = event.nativeEvent.pageX;
    setDragging(true);
    let last = 0;
    const move = (moved: PointerEvent): void => {
      last = draggedWidth(moved.pageX - startX, panel);
      shown.set(last);
    };
    const end = (): void => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      setDragging(false);
      if (opensOnRelease(last, panel)) controller.toggleDrawer({ side: 'left', to: 'open' });
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  const left = drawer.left;
  const overlayColor =
    typeof drawer.style?.contentOverlayColor === 'string'
      ? drawer.style.contentOverlayColor
      : 'rgba(0,0,0,0.25)';
  return (
    <View style={{ flex: 1 }}>
      {children}
      <View
        ref={inertWhile(!open, overlay.ref)}
        testID="drawer-overlay"
        pointerEvents={open ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor }, overlay.style]}
      >
        <Pressable
          accessibilityLabel="Close the menu"
          role="button"
          // Closed, the overlay is no stop of the keyboard and no part of what a reader reads.
          tabIndex={open ? 0 : -1}
          aria-hidden={!open}
          style={{ flex: 1 }}
          onPress={() => controller.toggleDrawer({ side: 'left', to: 'closed' })}
        />
      </View>
      {enabled && !open ? (
        <View
          ref={keepTouchesForDrag}
          testID="drawer-edge"
          onPointerDown={(event) => startDrag(event as unknown as GestureResponderEvent)}
          style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH }}
        />
      ) : null}
      <View
        ref={inertWhile(!open, slide.ref)}
        testID="drawer-panel"
        style={[
          {
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: panel,
            backgroundColor: '#fff',
            overflow: 'hidden',
          },
          slide.style,
        ]}
      >
        {left === undefined ? null : (
          <RegisteredScreen id={left.screen} props={{ ...left.passProps, navigator }} />
        )}
      </View>
    </View>
  );
}

/**
 * A ref that makes the element inert while `inert` (the closed panel, slid off the window,
 * takes no focus and no part in what a reader reads), and hands the element on to `then`.
 */
function inertWhile(inert: boolean, then: (node: unknown) => void): (node: unknown) => void {
  return (node) => {
    if (node instanceof HTMLElement) node.inert = inert;
    then(node);
  };
}

/** A drag on the edge strip must not be taken over by the browser's panning or selection. */
function keepTouchesForDrag(node: unknown): void {
  const element = node as HTMLElement | null;
  // React calls a ref function with null when the strip is taken away, as happens once the drawer
  // opens.
  if (element?.style === undefined) return;
  element.style.touchAction = 'none';
  element.style.userSelect = 'none';
}
