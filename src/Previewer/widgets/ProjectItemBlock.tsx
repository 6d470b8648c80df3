/*
 * Draws a project as a row on a card, with the two jobs split: ElevatedCard gives the shadow and
 * the Touchable inside it takes the tap.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { Palette } from '../Palette.ts';
import { appIconUrl } from '../previewerImages.ts';

import { ElevatedCard } from './ElevatedCard.tsx';
import { Touchable } from './Touchable.tsx';

export interface ProjectItemBlockProps {
  projectTitle: string;
  onProjectClick: () => void;
  testID?: string;
}

/** One project row: the app icon and the title on a white card; the row opens the project. */
export function ProjectItemBlock({
  projectTitle,
  onProjectClick,
  testID,
}: ProjectItemBlockProps): ReactNode {
  // With feedback off the card's springTo returns at once, so the shadow stays at 0.3 and the 2 is
  // not used. The card gets no onPress, and testID marks the card, not the Touchable.
  return (
    <ElevatedCard
      testID={testID}
      elevation={0.3}
      activeElevation={2}
      elevationColor={Palette.dark}
      feedbackEnabled={false}
      style={styles.card}
    >
      <Touchable activeOpacity={0.8} onPress={onProjectClick} style={styles.row}>
        <Image source={{ uri: appIconUrl }} style={styles.icon} />
        <Text numberOfLines={1} style={styles.title}>
          {projectTitle}
        </Text>
      </Touchable>
    </ElevatedCard>
  );
}

/**
 * The title's flex takes the width the icon leaves, which with numberOfLines cuts a long title
 * short.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 3, marginHorizontal: 10, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  icon: { width: 36, height: 36, marginRight: 12 },
  title: { flex: 1, color: Palette.blue_text, fontSize: 15 },
});
