/*
 * Draws one screen under its navigation bar, joining the defaults declared on the screen class
 * with the instance's own settings. The bar and the screen share one navigator, so a press on the
 * bar's back button and a `pop` called by the screen take the same path through the controller.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { textOr } from '../../common/index.ts';

import { NavBar } from './NavBar.tsx';
import { useNavigationController } from './NavigationContext.ts';
import { RegisteredScreen } from './RegisteredScreen.tsx';
import type { ScreenInstance } from './navigationState.ts';
import { screenClassOf } from './screenRegistry.ts';

export interface ScreenFrameProps {
  instance: ScreenInstance;
  stackKey: string;
  /**
   * `StackHost` gives a leaving screen the index just above the remaining top, so a popped second
   * screen has index 1 and keeps this true while it animates out.
   */
  canGoBack: boolean;
}

/**
 * One screen instance with its bar. The bar's style is the screen class's static
 * `navigatorStyle` under what the instance was opened with and later given by `setStyle`.
 */
export function ScreenFrame({ instance, stackKey, canGoBack }: ScreenFrameProps): ReactNode {
  const controller = useNavigationController();
  // Looked up once per mount, so registering the identifier again does not restyle a screen
  // already shown.
  const [screenClass] = useState(() => screenClassOf(instance.screen));
  const navigator = controller.navigatorOf(instance.key, stackKey);
  const style = { ...screenClass?.navigatorStyle, ...instance.style };
  // Buttons are replaced as a whole, not merged: an empty object on the instance hides the class's
  // buttons.
  const buttons = instance.buttons ?? screenClass?.navigatorButtons ?? {};
  const background = textOr(style.screenBackgroundColor, '#fff');
  return (
    <View testID={`screen:${instance.screen}`} style={{ flex: 1, backgroundColor: background }}>
      {style.navBarHidden === true ? null : (
        <NavBar
          title={instance.title}
          style={style}
          buttons={buttons}
          canGoBack={canGoBack}
          navigator={navigator}
          onBack={() => navigator.pop()}
          onMenu={() => navigator.toggleDrawer({ side: 'left', animated: true })}
        />
      )}
      <View style={{ flex: 1, overflow: 'hidden' }}>
        <RegisteredScreen id={instance.screen} props={{ ...instance.passProps, navigator }} />
      </View>
    </View>
  );
}
