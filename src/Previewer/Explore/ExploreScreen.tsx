/*
 * Draws two lists of project cards, fed by two server calls, and keeps one index that decides
 * which list is told it is selected. Both lists stay mounted whichever segment is chosen, so a
 * switch changes a prop and not the tree. Each list gets its own loader and a card maker that
 * brings that loader's record type to the one card shape. A feed chosen in either list goes
 * through the same opener to the previewer's services.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  fetchPublicProjects,
  fetchTemplates,
  type PublicProjectSummary,
  type TemplateSummary,
} from '../../Core/System/makerApi/index.ts';
import type { ScreenProps } from '../../Platform/Navigation/index.ts';
import { SegmentedControl } from '../../Platform/UI/SegmentedControl.tsx';
import { Palette } from '../Palette.ts';
import type { PreviewerServices } from '../PreviewerServices.ts';
import { openProjectSoon } from '../openProjectSoon.ts';

import { ExploreList, type ExploreCard } from './ExploreList.tsx';

/**
 * The order is tied to the `selectedIndex === 0` and `=== 1` tests below; moving a label here
 * without them puts the wrong list under it.
 */
const SEGMENTS = ['Showcase', 'Templates'] as const;

/**
 * The position is part of the key, so a uid that comes twice still gives distinct keys: uid 7 at
 * places 0 and 3 becomes "0:7" and "3:7".
 */
const showcaseCard = (item: PublicProjectSummary, index: number): ExploreCard => ({
  key: `${index}:${item.uid}`,
  title: item.title,
  fullPreview: item.fullPreview,
  isOpening: item.isOpening,
  feed: item.feed,
  tags: item.tags,
});

/**
 * A template names its feed `feedUrl`; mapping it to `feed` lets both lists share one card type.
 */
const templateCard = (item: TemplateSummary, index: number): ExploreCard => ({
  key: `${index}:${item.uid}`,
  title: item.title,
  fullPreview: item.fullPreview,
  isOpening: item.isOpening,
  feed: item.feedUrl,
  tags: item.tags,
});

/**
 * Makes the Explore tab: the showcase and the templates, both loaded when the tab is made,
 * one shown at a time under a segmented control. A card's title opens its feed.
 */
export function makeExploreScreen(services: PreviewerServices) {
  const onOpen = (feed: string): void => openProjectSoon(services, feed);

  // Each call of the maker gives a new component type, which React would mount afresh with its
  // state lost, so make the screen once and keep it.
  return function ExploreScreen(_props: ScreenProps): ReactNode {
    const [selectedIndex, setSelectedIndex] = useState(0);
    const _handleIndexChange = (index: number): void => setSelectedIndex(index);
    // The loaders are module-level functions and keep one identity across renders. That matters to
    // useExploreList, which fetches again whenever its `load` changes.
    return (
      <View testID="explore-screen" style={styles.page}>
        <SegmentedControl
          testID="explore-segments"
          values={SEGMENTS}
          selectedIndex={selectedIndex}
          onChange={_handleIndexChange}
          tintColor={Palette.blue}
          selectedTextColor={Palette.white}
          style={styles.segments}
        />
        <View style={styles.lists}>
          <ExploreList
            testID="showcase-list"
            isSelected={selectedIndex === 0}
            load={fetchPublicProjects}
            toCard={showcaseCard}
            errorText="Unable to fetch projects, Tap to retry"
            onOpen={onOpen}
          />
          <ExploreList
            testID="templates-list"
            isSelected={selectedIndex === 1}
            load={fetchTemplates}
            toCard={templateCard}
            errorText="Unable to fetch templates, Tap to retry"
            onOpen={onOpen}
          />
        </View>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey },
  segments: { height: 40, margin: 10 },
  lists: { flex: 1 },
});
