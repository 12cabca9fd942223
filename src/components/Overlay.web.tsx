import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { useIsScreenFocused } from './useIsScreenFocused';

export interface OverlayProps {
  visible: boolean;
  /** Escape while the overlay is up. */
  onRequestClose?: () => void;
  children: ReactNode;
}

// Every React Native Web view opens a stacking context of its own, so a layer drawn inside a
// screen can never rise above a later sibling such as the footer. The layer lives at the end of
// the page instead; alerts are drawn above it.

export function Overlay({ visible: isWanted, onRequestClose, children }: OverlayProps) {
  const visible = useIsScreenFocused() && isWanted;
  const [host] = useState(() => document.createElement('div'));

  useEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);

  useEffect(() => {
    if (!visible || !onRequestClose) return undefined;
    const onKey = (event: KeyboardEvent) => {
      // An alert above the layer takes Escape for itself.
      if (event.key === 'Escape' && !document.querySelector('[role="alertdialog"]')) {
        onRequestClose();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [visible, onRequestClose]);

  if (!visible) return null;
  return createPortal(<View style={styles.layer}>{children}</View>, host);
}

const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
  },
});
