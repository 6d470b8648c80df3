import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavigatorStyle, ScreenProps } from '../../../Platform/Navigation/index.ts';
import { openInNewTab } from '../../../Platform/Page/openInNewTab.ts';
import { WebFrame } from '../../../Platform/UI/WebFrame.tsx';

import { browserAddress } from './browserAddress.ts';

export interface FullScreenBrowserProps extends ScreenProps {
  /** The web address to show; "http://" is put in front when it has no known scheme. */
  url?: unknown;
}

const SPINNER_COLOR = '#9746e4';

/** The label of the bar's link for sites that refuse to be shown inside a frame. */
export const OPEN_IN_NEW_TAB = 'Open in a new tab';

/**
 * A pushed page showing one web address, with a large spinner over it until the first load
 * has finished (later loads inside the page show none). It has no close control of its own:
 * the bar's back arrow or the device's back key leaves it. A slim bar above the page offers
 * to open the address in a new tab, since many sites refuse to be shown inside a frame.
 */
export function FullScreenBrowser({ url }: FullScreenBrowserProps): ReactNode {
  const [isLoading, setIsLoading] = useState(true);
  const address = browserAddress(url);
  return (
    <View style={styles.box}>
      <View style={styles.bar}>
        <Text style={styles.address} numberOfLines={1}>
          {address}
        </Text>
        <Pressable accessibilityRole="link" onPress={() => openInNewTab(address)}>
          <Text style={styles.open}>{OPEN_IN_NEW_TAB}</Text>
        </Pressable>
      </View>
      <View style={styles.fill}>
        <WebFrame address={address} style={styles.fill} onLoad={() => setIsLoading(false)} />
        {isLoading ? (
          <View style={styles.cover} testID="FullScreenBrowser.spinner">
            <ActivityIndicator size="large" color={SPINNER_COLOR} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const navigatorStyle: NavigatorStyle = { navBarHidden: false };
FullScreenBrowser.navigatorStyle = navigatorStyle;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'white' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#e6e6e6',
  },
  address: { flex: 1, color: '#777', fontSize: 12, marginRight: 12 },
  open: { color: SPINNER_COLOR, fontSize: 13, fontWeight: '600' },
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
