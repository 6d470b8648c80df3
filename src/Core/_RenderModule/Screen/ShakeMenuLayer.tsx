import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { alertQueue } from '../../../Platform/Alert/index.ts';
import { ModalBox } from '../../../Platform/UI/ModalBox.tsx';

import { shakeMenuContent } from './shakeMenuContent.ts';

export interface ShakeMenuLayerProps {
  isOpen: boolean;
  /** Called when the box has closed and when the menu's "Cancel" is pressed. */
  onClose: () => void;
}

const alertShowing = (): boolean => alertQueue.pending().length > 0;

/**
 * The shake menu in a modal box over the screen; a tap beside the menu closes it. An alert
 * lies above every screen, so a menu asked for while one shows opens once it is answered.
 */
export function ShakeMenuLayer({ isOpen, onClose }: ShakeMenuLayerProps): ReactNode {
  const Menu = shakeMenuContent.get();
  const waitsForAlert = useSyncExternalStore(alertQueue.subscribe, alertShowing);
  return (
    <ModalBox
      testID="shake-menu-box"
      isOpen={isOpen && !waitsForAlert}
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
