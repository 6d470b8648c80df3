import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../Platform/Navigation';

/** Makes a blank previewer page in the given background colour; the tabs fill theirs in. */
export function makePlaceholderScreen(backgroundColor: string, testID: string) {
  return function PlaceholderScreen(_props: ScreenProps): ReactNode {
    return <View testID={testID} style={{ flex: 1, backgroundColor }} />;
  };
}
