/*
 * Switches one tab between a sign-in prompt and the project list according to the user record in
 * the device's storage. The record is read on mount and again when the sign-in screen calls the
 * callback passed to it, so the storage, not a value handed back by that screen, decides who is
 * signed in. Project openings go through openProjectSoon with the services given to the factory.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AuthUser } from '../../Core/System/makerApi/index.ts';
import type { ScreenProps } from '../../Platform/Navigation/index.ts';
import { Palette } from '../Palette.ts';
import type { PreviewerServices } from '../PreviewerServices.ts';
import { openProjectSoon } from '../openProjectSoon.ts';
import { PREVIEWER_SCREENS } from '../screenIds.ts';
import { Touchable } from '../widgets/Touchable.tsx';

import { MyProjectsList } from './MyProjectsList.tsx';
import { readStoredAuthUser, removeStoredAuthUser } from './authUserStorage.ts';

/** What the Profile tab hands the sign-in screen. */
export interface AuthenticationPassProps {
  /** Re-reads the stored user; resolves once the tab has taken it. */
  onSigninSuccess: () => Promise<void>;
}

/**
 * Makes the Profile tab: the sign-in prompt while signed out, the user's projects while
 * signed in. The signed-in user is read from the device when the tab is made and after each
 * successful sign-in.
 */
export function makeProfileScreen(services: PreviewerServices) {
  const openProject = (feed: string): void => openProjectSoon(services, feed);

  return function ProfileScreen({ navigator }: ScreenProps): ReactNode {
    const [isConnected, setConnected] = useState(false);
    const [profile, setProfile] = useState<AuthUser | null>(null);

    // The empty dependency list keeps this function the same across renders. The effect below
    // depends on it, so a new function each time would read the storage again after every render.
    const makeIsConnectedTrue = useCallback(async (): Promise<void> => {
      const user = await readStoredAuthUser();
      setProfile(user);
      // Both states come from the same read and so agree; a null user, which a failed read also
      // gives, brings back the prompt.
      setConnected(user !== null);
    }, []);

    useEffect(() => {
      void makeIsConnectedTrue();
    }, [makeIsConnectedTrue]);

    const showAuthPage = (): void => {
      // This is the function the mount effect runs, so the sign-in has to store the record before
      // calling it.
      const passProps: AuthenticationPassProps = { onSigninSuccess: makeIsConnectedTrue };
      navigator.showModal({
        screen: PREVIEWER_SCREENS.AUTHENTICATION,
        navigatorStyle: { navBarHidden: true },
        passProps: { ...passProps },
      });
    };

    const signout = (): void => {
      // The state is cleared first so that the prompt shows without waiting for storage. The
      // removal logs its own failures, so it can go unawaited.
      setConnected(false);
      setProfile(null);
      void removeStoredAuthUser();
    };

    if (isConnected && profile !== null) {
      return <MyProjectsList profile={profile} signout={signout} openProject={openProject} />;
    }
    return (
      <View testID="profile-signed-out" style={styles.page}>
        <Text style={styles.heading}>Your Profile</Text>
        <Text style={styles.line}>To access your projects, please sign in</Text>
        <Touchable activeOpacity={0.7} onPress={showAuthPage} style={styles.button}>
          <Text style={styles.buttonText}>Sign in to your account</Text>
        </Touchable>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  heading: { color: Palette.blue_text, fontSize: 22, fontWeight: '600', marginBottom: 8 },
  line: { color: Palette.blue_text, fontSize: 14, textAlign: 'center', marginBottom: 24 },
  button: {
    width: 250,
    backgroundColor: '#3D87D1',
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontSize: 15 },
});
