/*
 * Collects an e-mail address and a password, hands them to submitSignIn and turns the outcome back
 * into what the form shows. The button and the Enter key in either field run the same handler.
 * During the call, submitSignIn works on the screen through three callbacks: one reports the
 * sign-in, one closes the modal and one starts the spinner. The outcome it resolves to then
 * decides whether hints appear and whether the password is cleared.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { ScreenProps } from '../../Platform/Navigation/index.ts';
import { Palette } from '../Palette.ts';
import { backgroundUrl, logoUrl } from '../previewerImages.ts';
import { Touchable } from '../widgets/Touchable.tsx';

import type { AuthenticationPassProps } from './ProfileScreen.tsx';
import { BACK_HINT, signInHints } from './signInHints.ts';
import { submitSignIn } from './submitSignIn.ts';

/**
 * The pass-props are partial because the navigator hands them over, so the screen has to work
 * without `onSigninSuccess`.
 */
export type AuthenticationScreenProps = ScreenProps & Partial<AuthenticationPassProps>;

/** The sign-in screen, shown as a modal by the Profile tab; it closes itself once signed in. */
export function AuthenticationScreen({
  navigator,
  onSigninSuccess,
}: AuthenticationScreenProps): ReactNode {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // Once "Invalid infos" was shown, each too-short field says what it needs until it has it.
  const [hinted, setHinted] = useState(false);
  // Worked out from the current text on each render, so a hint goes away while typing: "a@b."
  // shows it, and adding "c" removes it without another press.
  const hints = hinted ? signInHints(email, password) : {};

  // Sends the texts of the render the press belongs to; typing while the request runs does not
  // change what was sent.
  const onPress = (): void => {
    setLoading(false);
    // The chain has no rejection handler, so submitSignIn must resolve to an outcome even when
    // signing in fails; the spinner is stopped only in the `then` step.
    void submitSignIn(email, password, {
      // Pass-props arrive untyped; anything but a function is taken as no report at all.
      onSigninSuccess: typeof onSigninSuccess === 'function' ? onSigninSuccess : () => {},
      close: () => navigator.dismissModal(),
      onSending: () => setLoading(true),
    }).then((outcome) => {
      // Any outcome other than 'invalid' also takes away hints left by an earlier press.
      setHinted(outcome === 'invalid');
      // After 'invalid' the password stays, so the user can add the missing characters. After a
      // refusal or failure it has to be typed again, while the e-mail is kept.
      if (outcome === 'refused' || outcome === 'failed') setPassword('');
      setLoading(false);
    });
  };

  // The spinner sits in a box of fixed height, so the fields do not jump when it comes and goes.
  return (
    <ImageBackground
      testID="authentication-screen"
      source={{ uri: backgroundUrl }}
      resizeMode="cover"
      style={styles.page}
    >
      <Image source={{ uri: logoUrl }} style={styles.logo} />
      <View style={styles.busy}>
        {loading ? <ActivityIndicator size="large" color={Palette.grey_dark} /> : null}
      </View>
      <TextInput
        testID="sign-in-email"
        placeholder="email"
        placeholderTextColor={Palette.grey_dark}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={onPress}
        style={styles.field}
      />
      {hints.email === undefined ? null : (
        <Text testID="sign-in-email-hint" style={styles.hint}>
          {hints.email}
        </Text>
      )}
      <TextInput
        testID="sign-in-password"
        placeholder="*******"
        placeholderTextColor={Palette.grey_dark}
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        // Enter in either field submits the form, as the button does.
        onSubmitEditing={onPress}
        returnKeyType="go"
        style={styles.field}
      />
      {hints.password === undefined ? null : (
        <Text testID="sign-in-password-hint" style={styles.hint}>
          {hints.password}
        </Text>
      )}
      <Touchable activeOpacity={0.8} onPress={onPress} style={styles.button}>
        <Text style={styles.buttonText}>SIGN IN</Text>
      </Touchable>
      <Text testID="sign-in-back-hint" style={styles.back}>
        {BACK_HINT}
      </Text>
    </ImageBackground>
  );
}

/**
 * The hint's top margin of -6 eats into the field's bottom margin of 10, which leaves 4 between a
 * field and its hint. The logo's `top: -80` lifts it without moving the views below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120, top: -80 },
  busy: { height: 40, justifyContent: 'center' },
  field: {
    width: 250,
    height: 42,
    backgroundColor: Palette.white,
    borderRadius: 4,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  button: {
    width: 250,
    height: 42,
    backgroundColor: '#3D87D1',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: '600' },
  hint: { width: 250, color: Palette.white, fontSize: 13, marginTop: -6, marginBottom: 10 },
  back: {
    position: 'absolute',
    bottom: 24,
    left: 24,
    right: 24,
    color: Palette.white,
    fontSize: 13,
    textAlign: 'center',
    opacity: 0.85,
  },
});
