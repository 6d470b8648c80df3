import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { errorMessage } from '../../common/index.ts';

/** A fault drawn in place of a screen: red text on the page, never a blank screen. */
export function ScreenFault({ message }: { message: string }): ReactNode {
  return (
    <View testID="screen-fault" style={{ flex: 1, padding: 16, backgroundColor: '#fff' }}>
      <Text style={{ color: '#d00', fontSize: 16 }}>{message}</Text>
    </View>
  );
}

interface BoundaryProps {
  id: string;
  children: ReactNode;
}

/** Keeps a screen that throws while drawing from taking the whole app down with it. */
export class ScreenErrorBoundary extends Component<BoundaryProps, { error?: string }> {
  override state: { error?: string } = {};

  static getDerivedStateFromError(error: unknown): { error: string } {
    return { error: errorMessage(error) };
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return <ScreenFault message={`The screen "${this.props.id}" failed: ${this.state.error}`} />;
  }
}
