import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { useWindowDimensions } from '../../Platform/Dimensions/index.ts';
import { Palette } from '../Palette.ts';
import { appIconUrl, noPreviewUrl } from '../previewerImages.ts';
import { Touchable } from '../widgets/Touchable.tsx';

export interface ExploreItemProps {
  projectTitle: string;
  /** Address of the preview picture; empty for none. */
  screenShot: string;
  /** Lays a busy layer over the card. */
  isOpening: boolean;
  /** Runs when the title is tapped, the card's only opening control. */
  openProject: () => void;
  /** The project's own tags; the two standard chips where it has none. */
  tags?: readonly string[];
  testID?: string;
}

const CHIPS = ['app', 'ui'] as const;
/** The room the list leaves on either side of its cards. */
const SIDE_MARGIN = 10;

/**
 * An Explore card, as wide as the list less its margins: the preview picture, the app icon,
 * the title and its tag chips (the record's own, or "app" and "ui" for a record without).
 */
export function ExploreItem({
  projectTitle,
  screenShot,
  isOpening,
  openProject,
  tags = [],
  testID,
}: ExploreItemProps): ReactNode {
  const preview = screenShot !== '' ? screenShot : noPreviewUrl;
  // The list centres its cards, so each is given the same width rather than its content's.
  const width = useWindowDimensions().width - 2 * SIDE_MARGIN;
  const chips = tags.length > 0 ? tags : CHIPS;
  return (
    <View testID={testID} style={[styles.card, { width }]}>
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
            {chips.map((chip) => (
              // The chips only look pressable; they open nothing.
              <Touchable key={chip} testID="explore-item-tag" style={styles.chip}>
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 4,
    overflow: 'hidden',
    marginHorizontal: SIDE_MARGIN,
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
