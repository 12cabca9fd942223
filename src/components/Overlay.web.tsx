import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { useBackStep } from '@/platform/backStep';
import { useFocusTrap } from '@/platform/focusTrap';

import { useIsScreenFocused } from './useIsScreenFocused';

export interface OverlayProps {
  visible: boolean;
  /** Escape, and the browser's back button, while the overlay is up. */
  onRequestClose?: () => void;
  children: ReactNode;
  /** Accepted for the phone's modal; the web layer shows at once. */
  animationType?: 'none' | 'fade';
}

// Every React Native Web view opens a stacking context of its own, so a layer drawn inside a
// screen can never rise above a later sibling such as the footer. The layer lives at the end of
// the page instead; alerts are drawn above it. While it is up it holds the keyboard: focus moves
// into it, Tab stays inside, and focus returns to the opener when it goes. The browser's back
// button closes it, as the system back does on a phone.

export function Overlay({ visible: isWanted, onRequestClose, children }: OverlayProps) {
  const visible = useIsScreenFocused() && isWanted;
  // None while the page is drawn on the service, where there is no document: a layer is never up
  // in the first view, so there is nothing to draw into it there.
  const [host] = useState(() =>
    typeof document === 'undefined' ? null : document.createElement('div'),
  );

  // In the page before the focus trap below looks into it, even when the layer opens at once.
  useLayoutEffect(() => {
    if (!host) return undefined;
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);

  const layer = useRef<View>(null);
  useFocusTrap(layer, visible, { onEscape: onRequestClose });
  useBackStep(visible, onRequestClose);

  if (!visible || !host) return null;
  return createPortal(
    <View ref={layer} style={styles.layer}>
      {children}
    </View>,
    host,
  );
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
