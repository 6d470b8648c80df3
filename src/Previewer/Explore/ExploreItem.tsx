/*
 * Draws one project card purely from its props and keeps no state. The caller supplies the title,
 * the picture address and the busy flag, and a tap on the title goes back to it through
 * `openProject`. The busy layer is the card's last child, so it is painted over the picture and
 * the row below it.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../Palette.ts';
import { appIconUrl, noPreviewUrl } from '../previewerImages.ts';
import { Touchable } from '../widgets/Touchable.tsx';

export interface ExploreItemProps {
  /**
   * Drawn on at most two lines; a longer title is cut.
   */
  projectTitle: string;
  /** Address of the preview picture; empty for none. */
  screenShot: string;
  /** Lays a busy layer over the card. */
  isOpening: boolean;
  /** Runs when the title is tapped, the card's only opening control. */
  openProject: () => void;
  /**
   * Set on the card's outer view; the picture and the busy layer carry fixed ids of their own.
   */
  testID?: string;
}

/**
 * Each text is also its chip's React key, so the entries must stay distinct.
 */
const CHIPS = ['app', 'ui'] as const;

/** An Explore card: the preview picture, the app icon, the title and two tag chips. */
export function ExploreItem({
  projectTitle,
  screenShot,
  isOpening,
  openProject,
  testID,
}: ExploreItemProps): ReactNode {
  const preview = screenShot !== '' ? screenShot : noPreviewUrl;
  return (
    <View testID={testID} style={styles.card}>
      <Image
        testID="explore-item-preview"
        source={{ uri: preview }}
        resizeMode="cover"
        style={styles.preview}
      />
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <Image source={{ uri: appIconUrl }} style={styles.icon} />
        </View>
        <View style={styles.column}>
          <Touchable activeOpacity={0.8} onPress={openProject}>
            <Text numberOfLines={2} style={styles.title}>
              {projectTitle}
            </Text>
          </Touchable>
          <View style={styles.chips}>
            {CHIPS.map((chip) => (
              // The chips only look pressable; they open nothing.
              <Touchable key={chip} style={styles.chip}>
                <Text style={styles.chipText}>{chip}</Text>
              </Touchable>
            ))}
          </View>
        </View>
      </View>
      {isOpening ? (
        <View testID="explore-item-opening" style={styles.opening}>
          <ActivityIndicator size="large" color={Palette.dark} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `opening` is absolute with all four edges at 0, so it covers the card without moving its
 * contents, and its faint tint leaves them visible. The card's hidden overflow clips the picture
 * to the rounded corners. `column` takes the width that the 50-wide icon box leaves.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: Palette.white,
    borderRadius: 4,
    overflow: 'hidden',
    marginHorizontal: 10,
    marginBottom: 12,
  },
  preview: { width: '100%', height: 300 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  iconBox: {
    width: 50,
    height: 50,
    backgroundColor: Palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  icon: { width: 36, height: 36 },
  column: { flex: 1, marginLeft: 12 },
  title: { color: Palette.blue_text, fontSize: 16, fontWeight: '600' },
  chips: { flexDirection: 'row', marginTop: 6 },
  chip: {
    backgroundColor: Palette.blue,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginRight: 6,
  },
  chipText: { color: Palette.white, fontSize: 12 },
  opening: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.06)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
