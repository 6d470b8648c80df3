/*
 * Draws the strip at the top of a screen from its title, style and buttons, and keeps no state:
 * presses on the left control go out through `onBack` or `onMenu`. The left end holds at most one
 * control, chosen before drawing, and that choice also sets the left padding. Right buttons are
 * registered screens that get the bar's `navigator` beside their own props, so they can act on
 * navigation without a callback here.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '../Icons/index.ts';

import { RegisteredScreen } from './RegisteredScreen.tsx';
import type { Navigator, NavigatorButtons, NavigatorStyle } from './types.ts';

export const NAV_BAR_HEIGHT = 56;

export interface NavBarProps {
  title?: string;
  style: NavigatorStyle;
  buttons: NavigatorButtons;
  /** Whether there is a screen to go back to. */
  canGoBack: boolean;
  navigator: Navigator;
  onBack: () => void;
  onMenu: () => void;
}

/**
 * Style values are taken as unknown, so a number, a missing value or an empty string all give the
 * fallback.
 */
const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * A screen's bar: the back arrow (or the menu glyph of a `sideMenu` left button), the title
 * and the right buttons, each drawn as an instance of its registered component.
 */
export function NavBar({
  title,
  style,
  buttons,
  canGoBack,
  navigator,
  onBack,
  onMenu,
}: NavBarProps): ReactNode {
  const textColor = text(style.navBarTextColor, '#000');
  // Falls back in two steps: with only `navBarTextColor` set to '#333' the glyphs are '#333' too,
  // and with neither set they are '#000'.
  const buttonColor = text(style.navBarButtonColor, textColor);
  const showBack = canGoBack && style.backButtonHidden !== true;
  // The back arrow wins over the menu. With `backButtonHidden` true the menu can show even where
  // there is a screen to go back to. Left buttons with any other id draw nothing.
  const showMenu =
    !showBack && (buttons.leftButtons ?? []).some((button) => button.id === 'sideMenu');
  return (
    <View
      testID="nav-bar"
      style={{
        height: NAV_BAR_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: text(style.navBarBackgroundColor, '#fff'),
        borderBottomWidth: 1,
        borderBottomColor: 'rgba(0,0,0,0.12)',
        paddingLeft: showBack || showMenu ? 0 : 16,
      }}
    >
      {showBack ? (
        <Pressable
          testID="nav-back"
          role="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={leftButtonBox}
        >
          <Icon name="md-arrow-back" size={24} color={buttonColor} />
        </Pressable>
      ) : null}
      {showMenu ? (
        <Pressable
          testID="nav-menu"
          role="button"
          accessibilityLabel="Menu"
          onPress={(event) => {
            // A tap leaves no focus ring on the glyph once the drawer has closed again.
            const target: unknown = event.currentTarget;
            if (target instanceof HTMLElement) target.blur();
            onMenu();
          }}
          style={leftButtonBox}
        >
          <Icon name="ios-menu" size={28} color={buttonColor} />
        </Pressable>
      ) : null}
      <Text
        testID="nav-title"
        numberOfLines={1}
        style={{ flex: 1, color: textColor, fontSize: 20, fontWeight: '500' }}
      >
        {title ?? ''}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', height: NAV_BAR_HEIGHT }}>
        {(buttons.rightButtons ?? []).map((button, index) => (
          <View
            key={`${index}:${button.component}`}
            testID="nav-right-button"
            style={{ height: NAV_BAR_HEIGHT, overflow: 'hidden', justifyContent: 'center' }}
          >
            <RegisteredScreen id={button.component} props={{ ...button.passProps, navigator }} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Declared below `NavBar` yet safe to use there, since it is read only when the bar renders, after
 * the module has run.
 */
const leftButtonBox = {
  width: 56,
  height: NAV_BAR_HEIGHT,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
