import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions as usePageDimensions,
} from 'react-native';

import {
  getPhoneFrameChoice,
  phoneFrameOf,
  PHONE_FRAME_SIZES,
  setPhoneFrame,
  useWindowDimensions,
} from '../Dimensions/index.ts';

import { useRootExtras } from './rootExtras.ts';

/**
 * Padding on every side of the framed app, so a 360 wide window gives a 380 wide bezel.
 */
const BEZEL = 10;

function nextSize(): void {
  const choice = getPhoneFrameChoice();
  // With no choice made, or one that is not in the list, this is -1, and the step below then lands
  // on index 0.
  const at = PHONE_FRAME_SIZES.findIndex(
    (size) => size.width === choice?.width && size.height === choice.height,
  );
  // The remainder wraps round: with three sizes, index 2 goes to (2 + 1) % 3 = 0.
  setPhoneFrame(PHONE_FRAME_SIZES[(at + 1) % PHONE_FRAME_SIZES.length]);
}

/**
 * Draws the app in a centred phone-sized frame when the page is wider than a phone, with the
 * toolbar beside it when one is set (development builds); on a phone, the app fills the page. The tree is the same either way, so
 * a resize across the limit keeps every screen mounted.
 */
export function PhoneFrame({ children }: { children: ReactNode }): ReactNode {
  const window = useWindowDimensions();
  const { toolbar } = useRootExtras();
  // The page's own size too: a shorter page draws the same phone smaller.
  const page = usePageDimensions();
  const frame = phoneFrameOf(page, getPhoneFrameChoice());
  return (
    <View style={[styles.page, frame === undefined ? null : styles.desk]}>
      <View style={frame === undefined ? styles.fill : styles.bezel}>
        {/* The box the frame takes on the page: its size drawn at its scale. */}
        <View
          style={
            frame === undefined
              ? styles.fill
              : {
                  width: window.width * frame.scale,
                  height: window.height * frame.scale,
                  overflow: 'hidden',
                }
          }
        >
          <View
            testID={frame === undefined ? undefined : 'phone-frame'}
            style={
              frame === undefined
                ? styles.fill
                : {
                    width: window.width,
                    height: window.height,
                    overflow: 'hidden',
                    // The app lays out at the phone's own size; only the drawing is smaller.
                    ...(frame.scale < 1
                      ? { transform: [{ scale: frame.scale }], transformOrigin: 'top left' }
                      : {}),
                  }
            }
          >
            {children}
          </View>
        </View>
      </View>
      {frame === undefined || toolbar === undefined ? null : (
        <View testID="phone-frame-toolbar" style={styles.toolbar}>
          <Pressable accessibilityRole="button" onPress={nextSize} style={styles.button}>
            <Text style={styles.label}>{`${window.width} × ${window.height}`}</Text>
          </Pressable>
          {toolbar.items.map((item) => (
            <Pressable
              key={item.label}
              accessibilityRole="button"
              onPress={item.onPress}
              style={styles.button}
            >
              <Text style={styles.label}>{item.label}</Text>
            </Pressable>
          ))}
          {toolbar.picture === undefined ? null : (
            <View style={styles.picture}>
              <Image
                source={{ uri: toolbar.picture.url }}
                style={{ width: 120, height: 120 }}
                accessibilityLabel={toolbar.picture.caption}
              />
              <Text style={styles.caption}>{toolbar.picture.caption}</Text>
            </View>
          )}
          {toolbar.note === undefined ? null : (
            <Text testID="phone-frame-note" style={styles.note}>
              {toolbar.note}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  desk: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e6eaee',
  },
  fill: { flex: 1 },
  bezel: {
    padding: BEZEL,
    borderRadius: 28,
    backgroundColor: '#1f262d',
  },
  toolbar: { width: 150, marginLeft: 24 + BEZEL, alignSelf: 'center' },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  label: { color: '#2a3540', fontSize: 13 },
  picture: { marginTop: 8, alignItems: 'center' },
  caption: { color: '#55616d', fontSize: 11, marginTop: 4, textAlign: 'center' },
  note: { color: '#55616d', fontSize: 12, lineHeight: 17, marginTop: 8 },
});
