import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { timingCurve, useAnimatedStyle, useAnimatedValue } from '../Animation/index.ts';

import { useFocusTrap } from './useFocusTrap.ts';

export interface ModalBoxProps {
  isOpen: boolean;
  /** Called once the box has finished closing, whoever closed it. */
  onClosed?: () => void;
  /** A tap on the backdrop closes the box. */
  backdropPressToClose?: boolean;
  backdropOpacity?: number;
  backdropColor?: string;
  /** Length of the open and close animations, in milliseconds. */
  animationDuration?: number;
  /** Style of the layer that centres the content. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A box shown above its parent's content on a dimmed backdrop, faded in and out. It covers the
 * nearest positioned ancestor (the screen), not the whole page.
 */
export function ModalBox({
  isOpen,
  onClosed,
  backdropPressToClose = true,
  backdropOpacity = 0.8,
  backdropColor = '#000',
  animationDuration = 300,
  style,
  children,
  testID,
}: ModalBoxProps): ReactNode {
  const progress = useAnimatedValue(isOpen ? 1 : 0);
  const fade = useAnimatedStyle(progress, (at) => ({ opacity: at }));
  const [isShown, setShown] = useState(isOpen);
  const [closing, setClosing] = useState(false);
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;

  const open = isOpen && !closing;
  // What the last drawing said: a renderer may run effects only after the next frame, so a
  // close animation can still finish after the box was drawn open again.
  const openRef = useRef(open);
  openRef.current = open;
  const holder = useFocusTrap(open);
  useEffect(() => {
    if (open) setShown(true);
    const animation = progress.start(
      (from) => timingCurve({ from, to: open ? 1 : 0, duration: animationDuration }),
      (finished) => {
        if (finished && !open && !openRef.current) {
          setShown(false);
          setClosing(false);
          onClosedRef.current?.();
        }
      },
    );
    return () => animation.stop();
  }, [open, progress, animationDuration]);

  useEffect(() => {
    if (isOpen) setClosing(false);
  }, [isOpen]);

  if (!isShown && !open) return null;
  return (
    <View
      ref={(node) => {
        holder.current = node;
        fade.ref(node);
      }}
      testID={testID}
      aria-modal
      role="dialog"
      style={[StyleSheet.absoluteFill, styles.layer, fade.style]}
    >
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-backdrop`}
        accessibilityLabel="close"
        role="button"
        // The box's own controls are the stops; a tap beside it still closes it.
        tabIndex={-1}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: backdropColor, opacity: backdropOpacity },
        ]}
        onPress={backdropPressToClose ? () => setClosing(true) : undefined}
      />
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centre, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 9999 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
