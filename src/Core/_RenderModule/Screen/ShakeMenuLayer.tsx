import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ModalBox } from '../../../Platform/UI/ModalBox.tsx';

import { shakeMenuContent } from './shakeMenuContent.ts';

export interface ShakeMenuLayerProps {
  isOpen: boolean;
  /** Called when the box has closed and when the menu's "Cancel" is pressed. */
  onClose: () => void;
}

/** The shake menu in a modal box over the screen; a tap beside the menu closes it. */
export function ShakeMenuLayer({ isOpen, onClose }: ShakeMenuLayerProps): ReactNode {
  const Menu = shakeMenuContent.get();
  return (
    <ModalBox
      testID="shake-menu-box"
      isOpen={isOpen}
      onClosed={onClose}
      backdropPressToClose
      backdropOpacity={0.8}
      animationDuration={300}
      style={styles.centre}
    >
      <Menu onCancel={onClose} />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  centre: { backgroundColor: 'transparent', justifyContent: 'center', alignItems: 'center' },
});
