import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The faint track under a progress bar's fill: its colour at a quarter strength, edge to edge. */
export function FaintTrack({ color }: { color: string }): ReactNode {
  return <View style={[StyleSheet.absoluteFill, styles.faint, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({ faint: { opacity: 0.25 } });
