import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { NavigatorStyle, ScreenProps } from '../../../Platform/Navigation/index.ts';
import { WebFrame } from '../../../Platform/UI/WebFrame.tsx';

import { browserAddress } from './browserAddress.ts';

export interface FullScreenBrowserProps extends ScreenProps {
  /** The web address to show; "http://" is put in front when it has no known scheme. */
  url?: unknown;
}

const SPINNER_COLOR = '#9746e4';

/**
 * A pushed page showing one web address, with a large spinner over it until the first load
 * has finished (later loads inside the page show none). It has no close control of its own:
 * the bar's back arrow or the device's back key leaves it.
 */
export function FullScreenBrowser({ url }: FullScreenBrowserProps): ReactNode {
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={styles.box}>
      <WebFrame
        address={browserAddress(url)}
        style={styles.fill}
        onLoad={() => setIsLoading(false)}
      />
      {isLoading ? (
        <View style={styles.cover} testID="FullScreenBrowser.spinner">
          <ActivityIndicator size="large" color={SPINNER_COLOR} />
        </View>
      ) : null}
    </View>
  );
}

const navigatorStyle: NavigatorStyle = { navBarHidden: false };
FullScreenBrowser.navigatorStyle = navigatorStyle;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
