import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { BuildConfig } from '../../buildSettings.ts';

import { coreBuildConfig, coreSystemServices } from './CoreSystemServices.ts';
import { shakeMenuEntries, type ShakeMenuAction } from './shakeMenuEntries.ts';
import { _startCoreDownloadFeedScreen } from './starters.ts';

export interface ShakeUIScreenProps {
  /** Closes the menu. */
  onCancel: () => void;
  /** The build configuration the entries follow; by default the one start-up handed over. */
  buildConfig?: BuildConfig;
}

const BLUE = '#2185d6';

/**
 * The panel a feed screen shows when the device is shaken: reload the project (or download its
 * update), return to the previewer, or cancel. Entries other than "Cancel" start a new root,
 * which replaces the screen hosting the menu, so the menu never closes itself.
 */
export function ShakeUIScreen({
  onCancel,
  buildConfig = coreBuildConfig(),
}: ShakeUIScreenProps): ReactNode {
  const run = (action: ShakeMenuAction): void => {
    const services = coreSystemServices();
    switch (action.kind) {
      case 'fetchLastFeed':
        services.fetchFeedFromURL(services.getLastFeedURL());
        return;
      case 'fetchFeed':
        services.fetchFeedFromURL(action.url);
        return;
      case 'downloadFeed':
        _startCoreDownloadFeedScreen(action.url);
        return;
      case 'openPreviewer':
        services.fetchFeedFromURL(undefined);
        return;
      case 'cancel':
        onCancel();
        return;
    }
  };

  return (
    <View style={styles.card} testID="shake-menu">
      {shakeMenuEntries(buildConfig).map((entry, index) => {
        if (entry.type === 'separator') {
          return (
            <View
              key={`separator-${index}`}
              style={entry.color === 'blue' ? styles.blueLine : styles.greyLine}
            />
          );
        }
        const isCancel = entry.action.kind === 'cancel';
        return (
          <TouchableOpacity
            key={entry.text}
            accessibilityRole="button"
            activeOpacity={0.7}
            onPress={() => run(entry.action)}
            style={isCancel ? styles.cancel : styles.entry}
          >
            <Text style={isCancel ? styles.cancelText : styles.entryText}>{entry.text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  entry: { paddingVertical: 16, paddingHorizontal: 20, alignItems: 'center' },
  entryText: { color: '#656565', fontSize: 16 },
  greyLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#d6d6d6' },
  blueLine: { height: 1, backgroundColor: BLUE },
  cancel: { paddingVertical: 14, alignItems: 'center', backgroundColor: BLUE },
  cancelText: { color: '#fff', fontSize: 16, fontWeight: '500' },
});
