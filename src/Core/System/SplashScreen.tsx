/*
 * Draws the logo above a spinner on a plain background. It uses none of its props and runs no
 * timer, so it stays until something else replaces it.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { ScreenClass, ScreenProps } from '../../Platform/Navigation/index.ts';
import { logoInversedUrl } from '../__Static/index.ts';

/** Shown while an app without a splash of its own starts; the app start replaces it. */
export const SplashScreen: ScreenClass<ScreenProps> = (): ReactNode => (
  <View style={styles.screen}>
    <Image
      source={{ uri: logoInversedUrl }}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="Korvanel"
    />
    <ActivityIndicator size="large" color="#f2f7fb" />
  </View>
);
// Hides the navigation bar, as the fetch and error screens do.
SplashScreen.navigatorStyle = { navBarHidden: true };

/**
 * The background matches that of the feed loading view, so both screens share one base colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3d9ade', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120, marginBottom: 32 },
});
