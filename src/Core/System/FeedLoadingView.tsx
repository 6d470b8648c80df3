/*
 * Draws a stateless page from one `text` prop. It starts no fetch and measures no progress, so the
 * component that renders it decides when to show and replace it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '../../Platform/UI/LinearGradient.tsx';
import { ProgressBar } from '../../Platform/UI/ProgressBar.tsx';

/**
 * The first colour belongs to the `start` corner and the second to the `end` corner.
 */
const GRADIENT = ['#1c90e6', '#0d5d96'] as const;

export interface FeedLoadingViewProps {
  /** The line beneath the progress bar. */
  text: string;
}

/** The look of the fetch and download screens: a blue gradient, a running bar and a line. */
export function FeedLoadingView({ text }: FeedLoadingViewProps): ReactNode {
  // Siblings paint in order, so the gradient has to stay the first child: it fills the whole
  // screen and would cover the bar and texts if it came later.
  return (
    <View style={styles.screen}>
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.centre}>
        <ProgressBar width={200} color="#fff" testID="feed-progress" />
        <Text style={styles.text}>{text}</Text>
      </View>
      <Text style={styles.poweredBy}>
        Powered by <Text style={styles.brand}>Korvanel</Text>
      </Text>
    </View>
  );
}

/**
 * `poweredBy` is positioned absolutely, so the footer takes no height from `centre` and the bar
 * stays in the middle of the full screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3d9ade' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16, color: '#fff', fontSize: 15, letterSpacing: 0.3 },
  poweredBy: { position: 'absolute', left: 20, bottom: 20, color: '#fff', fontSize: 13 },
  brand: { fontWeight: 'bold' },
});
