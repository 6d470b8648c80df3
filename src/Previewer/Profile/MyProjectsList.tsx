/*
 * Shows a signed-in user's name and projects, or a busy page while the projects are being fetched.
 * The profile's token goes to useMyProjects, whose rows pair a `summary`, used for drawing and
 * opening, with the `received` record, which is what gets stored. A tap on a row starts the
 * storing and then calls the opener passed in by the parent. Signing out is left to the parent as
 * well.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AuthUser } from '../../Core/System/makerApi/index.ts';
import { Icon } from '../../Platform/Icons/index.ts';
import { DeferredFlatList } from '../../Platform/UI/DeferredFlatList.tsx';
import { Palette } from '../Palette.ts';
import { ProjectItemBlock } from '../widgets/ProjectItemBlock.tsx';
import { Touchable } from '../widgets/Touchable.tsx';

import { addStoredRecentProject } from './addStoredRecentProject.ts';
import { useMyProjects } from './useMyProjects.ts';

export interface MyProjectsListProps {
  /**
   * Its `token` authorises the projects request, and its `fullName` is drawn above the list.
   */
  profile: AuthUser;
  signout: () => void;
  /** Opens a project's feed (after the previewer's delay). */
  openProject: (feed: string) => void;
}

/** The signed-in view: the user's name, "Sign out", and the user's projects from the server. */
export function MyProjectsList({ profile, signout, openProject }: MyProjectsListProps): ReactNode {
  // The hook must stay above the early return below, since React needs the same hooks to run on
  // each render.
  const { projects, fetching } = useMyProjects(profile.token);
  // The busy page replaces everything, so the name and "Sign out" appear once the request has
  // ended, whether it succeeded or not.
  if (fetching) {
    return (
      <View testID="my-projects-busy" style={[styles.page, styles.centred]}>
        <ActivityIndicator size="large" color={Palette.grey_dark} />
      </View>
    );
  }
  return (
    <View testID="my-projects" style={styles.page}>
      <View style={styles.person}>
        <Icon name="md-contact" size={80} color={Palette.grey_dark} />
        <Text style={styles.name}>{profile.fullName}</Text>
      </View>
      <View style={styles.header}>
        <Text style={styles.headerText}>My projects</Text>
        <Touchable activeOpacity={0.7} onPress={signout}>
          <Text style={styles.signout}>Sign out</Text>
        </Touchable>
      </View>
      {/* A virtualised list: an account with thousands of projects draws only what shows. */}
      <DeferredFlatList
        style={styles.list}
        data={projects}
        keyExtractor={({ summary }, index) => `${index}:${summary.uid}`}
        renderItem={({ item: { summary, received } }) => (
          <ProjectItemBlock
            testID="my-project"
            projectTitle={summary.title}
            onProjectClick={() => {
              // Not awaited, so a slow store does not hold up the opening. A failed read or write
              // is logged inside the call and does not stop the next line.
              void addStoredRecentProject(received);
              openProject(summary.feed);
            }}
          />
        )}
      />
    </View>
  );
}

/**
 * `list` takes the height left under the header. A virtualised list needs such a bounded height to
 * tell which rows are in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  person: { alignItems: 'center', marginTop: 24 },
  name: { color: Palette.blue_text, fontSize: 16, marginTop: 6 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 24,
    marginBottom: 10,
  },
  headerText: {
    color: Palette.grey_dark,
    borderBottomWidth: 1,
    borderBottomColor: Palette.grey,
    paddingBottom: 2,
  },
  signout: { color: Palette.red },
  list: { flex: 1 },
});
