import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface NewVersionPromptProps {
  /** Moves the page onto the new version: it loads again on the same project. */
  onReload: () => void;
}

/** The text of the prompt a new deployment of the app shows. */
export const NEW_VERSION_TEXT = 'A new version is available';

/**
 * A bar across the top of the window, above every screen, offering the new version that a
 * deployment has brought. It stays until the user reloads: the running project is not
 * interrupted meanwhile.
 */
export function NewVersionPrompt({ onReload }: NewVersionPromptProps): ReactNode {
  return (
    <View testID="new-version-prompt" accessibilityRole="alert" style={styles.bar}>
      <Text style={styles.text}>{NEW_VERSION_TEXT}</Text>
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={onReload}>
        <Text style={styles.action}>Reload</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: '#303c46',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: '#ffffff', fontSize: 14, flexShrink: 1 },
  action: { color: '#8fc3ff', fontSize: 14, fontWeight: 'bold', marginLeft: 12 },
});
