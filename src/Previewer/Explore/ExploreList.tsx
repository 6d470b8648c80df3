import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ListAnswer } from '../../Core/System/makerApi/index.ts';
import { DeferredFlatList } from '../../Platform/UI/DeferredFlatList.tsx';
import { Palette } from '../Palette.ts';
import { Touchable } from '../widgets/Touchable.tsx';

import { ExploreItem } from './ExploreItem.tsx';
import { useExploreList } from './useExploreList.ts';

/** How one record of a list becomes a card. */
export interface ExploreCard {
  key: string;
  title: string;
  fullPreview: string;
  isOpening: boolean;
  /** The feed address the card opens. */
  feed: string;
  /** The record's own tags; none where it has none. */
  tags: readonly string[];
}

export interface ExploreListProps<Item> {
  /** Whether this list's segment is selected; an unselected list draws nothing but lives on. */
  isSelected: boolean;
  load: () => Promise<ListAnswer<Item>>;
  toCard: (item: Item, index: number) => ExploreCard;
  /** The retry banner's text. */
  errorText: string;
  onOpen: (feed: string) => void;
  testID?: string;
}

/**
 * One Explore list: busy, failed with a retry banner, empty, or its cards in answer order. The
 * cards are a virtualised list, so that thousands of public projects draw only what shows.
 */
export function ExploreList<Item>({
  isSelected,
  load,
  toCard,
  errorText,
  onOpen,
  testID,
}: ExploreListProps<Item>): ReactNode {
  const { projects, fetched, error, _fetch } = useExploreList(load);
  if (!isSelected) return null;
  if (!fetched) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID="explore-busy" size="large" color={Palette.grey_dark} />
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.centred}>
        <Touchable testID="explore-retry" onPress={_fetch} style={styles.banner}>
          <Text style={styles.bannerText}>{errorText}</Text>
        </Touchable>
      </View>
    );
  }
  if (projects.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.empty}>No data to show</Text>
      </View>
    );
  }
  return (
    <DeferredFlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={projects}
      keyExtractor={(item, index) => toCard(item, index).key}
      renderItem={({ item, index }) => {
        const card = toCard(item, index);
        return (
          <ExploreItem
            testID="explore-item"
            projectTitle={card.title}
            screenShot={card.fullPreview}
            isOpening={card.isOpening}
            tags={card.tags}
            openProject={() => onOpen(card.feed)}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: Palette.red,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginHorizontal: 10,
    borderRadius: 4,
    alignSelf: 'stretch',
  },
  bannerText: { color: Palette.white, textAlign: 'center' },
  empty: { color: Palette.grey_dark, marginTop: 20 },
  centred: { alignItems: 'center', alignSelf: 'stretch' },
  list: { flex: 1, alignSelf: 'stretch' },
  content: { alignItems: 'center', paddingBottom: 20 },
});
