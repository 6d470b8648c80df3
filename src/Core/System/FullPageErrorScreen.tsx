/*
 * Narrows the two navigation props and draws a page whose buttons share one operation,
 * `fetchFeedFromURL`. Only the argument differs: the retry passes the narrowed feed URL, and the
 * return button passes undefined. With no usable feed URL the two buttons therefore do the same
 * thing.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../Platform/Icons/index.ts';
import type { ScreenClass, ScreenProps } from '../../Platform/Navigation/index.ts';
import { brokenUrl } from '../__Static/index.ts';

import { coreSystemServices } from './CoreSystemServices.ts';
import { feedURLProp, textProp } from './screenProps.ts';

/**
 * Both props are `unknown` because they come through navigation unchecked; the component narrows
 * them before use.
 */
export type FullPageErrorScreenProps = ScreenProps & { feedURL?: unknown; reason?: unknown };

/**
 * Gives both actions the same look and the button role. It reads `styles`, declared further down,
 * which works because the body runs only at render, after the module has loaded.
 */
function ErrorButton({ text, onPress }: { text: string; onPress: () => void }): ReactNode {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Where every failed load ends: retry the same feed (or open the previewer when there is no
 * feed URL), or return to the previewer. The reason is shown only when there is one.
 */
export const FullPageErrorScreen: ScreenClass<FullPageErrorScreenProps> = (
  props: FullPageErrorScreenProps,
): ReactNode => {
  // Missing or empty input becomes undefined here, not an empty string, because undefined is the
  // value that asks for the previewer.
  const feedURL = feedURLProp(props.feedURL);
  // Anything that is not text becomes an empty string, so a reason of 42 hides the block just as a
  // missing one does.
  const reason = textProp(props.reason);
  // Both button handlers keep the services found during this render.
  const services = coreSystemServices();
  // The reason block is guarded by a comparison that yields false, which draws nothing. Guarding
  // with the string itself would leave a bare empty string inside a `View`, and React Native
  // accepts strings only inside `Text`.
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Uh oh!</Text>
      <View style={styles.subtitleRow}>
        <Text style={styles.subtitle}>Something went wrong</Text>
        <Icon name="md-sad" size={22} color="#fff" style={styles.sad} testID="error-sad-icon" />
      </View>
      <Image
        source={{ uri: brokenUrl }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="broken page"
      />
      <ErrorButton
        text="Exit the app, and try again"
        onPress={() => services.fetchFeedFromURL(feedURL)}
      />
      <View style={styles.gap} />
      <ErrorButton
        text="Return to the Previewer"
        onPress={() => services.fetchFeedFromURL(undefined)}
      />
      {reason !== '' && (
        <View style={styles.reasonBlock} testID="error-reason">
          <Text style={styles.reason}>{reason}</Text>
        </View>
      )}
    </View>
  );
};
// Set on the component function itself, so it is in place once the module has loaded and needs no
// instance.
FullPageErrorScreen.navigatorStyle = { navBarHidden: true };

/**
 * The reason block is 260 wide against 220 for the buttons, so its top border reaches 20 past them
 * on each side.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#f55252',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  title: { color: '#fff', fontSize: 44, fontWeight: 'bold', marginBottom: 8 },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  subtitle: { color: '#fff', fontSize: 18 },
  sad: { marginLeft: 8 },
  picture: { width: 150, height: 150, marginBottom: 32 },
  button: {
    width: 220,
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '500' },
  gap: { height: 10 },
  reasonBlock: {
    marginTop: 28,
    paddingTop: 14,
    width: 260,
    borderTopWidth: 1,
    borderTopColor: '#fff',
    alignItems: 'center',
  },
  reason: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
