import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { useIsScreenFocused } from './useIsScreenFocused';

export interface OverlayProps {
  visible: boolean;
  /** The system back action (or Escape on the web) while the overlay is up. */
  onRequestClose?: () => void;
  children: ReactNode;
}

/**
 * A layer over the whole screen, status bar included, for popups and floating menus. It draws no
 * backdrop and runs no animation of its own: its content does both. It stays down while another
 * screen lies on top of its own.
 */
export function Overlay({ visible, onRequestClose, children }: OverlayProps) {
  const isFocused = useIsScreenFocused();
  return (
    <Modal
      visible={isFocused && visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="none"
      onRequestClose={onRequestClose ?? noop}
    >
      {children}
    </Modal>
  );
}

function noop() {}
