import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { useIsScreenFocused } from './useIsScreenFocused';

export interface OverlayProps {
  visible: boolean;
  /** The system back action (or Escape on the web) while the overlay is up. */
  onRequestClose?: () => void;
  children: ReactNode;
  /** How the layer comes in; its content runs any other animation. */
  animationType?: 'none' | 'fade';
}

/**
 * A layer over the whole screen, status bar included, for popups and floating menus. It draws no
 * backdrop and, unless asked to fade, runs no animation of its own: its content does both. It stays down while another
 * screen lies on top of its own.
 */
export function Overlay({
  visible,
  onRequestClose,
  children,
  animationType = 'none',
}: OverlayProps) {
  const isFocused = useIsScreenFocused();
  return (
    <Modal
      visible={isFocused && visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType={animationType}
      onRequestClose={onRequestClose ?? noop}
    >
      {children}
    </Modal>
  );
}

function noop() {}
