/*
 * Draws the recent projects from the application store, above them a picture that opens the QR
 * scanner. On mounting, an effect starts two independent jobs: loading the stored list into the
 * store and registering for push messages. The screen keeps no list of its own: loading and
 * "clear" both dispatch to the store, and the selector redraws the rows. Pressing a row hands its
 * feed address to the shared `services`, after a delay, and does not change the list.
 */
import { useEffect, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  CLEAR__APP_RECENTPROJECT,
  type AppDispatch,
  type AppState,
} from '../../Core/Store/index.ts';
import { useStartWidth } from '../../Platform/Dimensions/index.ts';
import type { ScreenProps } from '../../Platform/Navigation/index.ts';
import { useDispatch, useSelector } from '../../Platform/Store/index.ts';
import { Palette } from '../Palette.ts';
import type { PreviewerServices } from '../PreviewerServices.ts';
import { openProjectSoon } from '../openProjectSoon.ts';
import { emptyListUrl, qrBlockUrl } from '../previewerImages.ts';
import { PREVIEWER_SCREENS } from '../screenIds.ts';
import { ProjectItemBlock } from '../widgets/ProjectItemBlock.tsx';
import { Touchable } from '../widgets/Touchable.tsx';

import { loadRecentProjects } from './loadRecentProjects.ts';
import { recentProjectTitle } from './recentProjectTitle.ts';
import { registerForPushMessages } from './registerForPushMessages.ts';

/**
 * Makes the Projects tab: the QR block that opens the scanner and the recent projects, read
 * from the device each time the tab is made.
 */
export function makeProjectsScreen(services: PreviewerServices) {
  // React treats each function returned here as a different component type. Call the factory once
  // and keep the result: making the screen during a render would remount it and run the loading
  // effect again.
  return function ProjectsScreen({ navigator }: ScreenProps): ReactNode {
    // The block's width is the window's when the app started, not when the tab draws (a
    // desktop's phone frame taking another size counts as another phone starting).
    const qrBlockWidth = useStartWidth() - 20;
    const dispatch = useDispatch<AppDispatch>();
    // The store is the one source of the rows, so a list loaded after the first draw, or cleared
    // later, appears without further wiring.
    const projects = useSelector((state: AppState) => state.core.appRecentProject);

    // `dispatch` is the only dependency, so the effect runs once per mount as long as the store
    // stays the same. There is no cleanup; a load that ends after the tab is gone still updates
    // the store.
    useEffect(() => {
      // Not awaited, so the first draw shows what the store already holds, and the empty picture
      // if that is nothing. A failed read is handled inside the loader, which logs it and clears
      // the list.
      void loadRecentProjects(dispatch);
      registerForPushMessages();
    }, [dispatch]);

    const openScanner = (): void =>
      navigator.showModal({
        screen: PREVIEWER_SCREENS.QR_CODE_SCAN,
        navigatorStyle: { navBarHidden: true },
      });

    // Row keys join the position and the `uid`, so two records sharing a `uid` still get different
    // keys, such as "0:a" and "1:a".
    return (
      <ScrollView
        testID="projects-screen"
        style={styles.page}
        contentContainerStyle={styles.content}
      >
        <Touchable testID="qr-block" activeOpacity={0.7} onPress={openScanner} style={styles.qr}>
          <Image
            source={{ uri: qrBlockUrl }}
            resizeMode="cover"
            style={{ width: qrBlockWidth, height: 206 }}
          />
        </Touchable>
        <View style={styles.header}>
          <Text style={styles.headerText}>Recent projects</Text>
          <Touchable
            activeOpacity={0.7}
            onPress={() => dispatch({ type: CLEAR__APP_RECENTPROJECT })}
          >
            <Text style={styles.clear}>clear</Text>
          </Touchable>
        </View>
        {projects.length === 0 ? (
          <Image testID="recent-empty" source={{ uri: emptyListUrl }} style={styles.empty} />
        ) : (
          projects.map((project, index) => (
            <ProjectItemBlock
              key={`${index}:${project.uid}`}
              testID="recent-project"
              projectTitle={recentProjectTitle(project)}
              onProjectClick={() => openProjectSoon(services, project.feed)}
            />
          ))
        )}
      </ScrollView>
    );
  };
}

/**
 * The QR picture is 20 narrower than the start width and centred, which leaves 10 on each side, in
 * line with the header's margin: a width of 375 gives a picture of 355. `overflow: 'hidden'` is
 * what makes the rounded corners cut the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey_lighter },
  content: { paddingBottom: 20 },
  qr: { alignSelf: 'center', marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 16,
    marginBottom: 10,
  },
  headerText: {
    color: Palette.grey_dark,
    borderBottomWidth: 1,
    borderBottomColor: Palette.grey,
    paddingBottom: 2,
  },
  clear: { color: Palette.blue },
  empty: { alignSelf: 'center', width: 160, height: 120, marginTop: 30 },
});
