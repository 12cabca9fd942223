import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import type { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusTrap } from '@/platform/focusTrap';
import { colors, radii, shadows, spacing } from '@/theme';

// The layout the account screens share: a dimmed layer over the screen beneath, one centred card
// that grows in on a spring, its body scrolling.

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface Entrance {
  fadeMs: number;
  fromScale: number;
  friction: number;
  tension: number;
}

/** The card's entrance when the screen mounts, and an exit that runs before leaving. */
export function useCardEntrance({ fadeMs, fromScale, friction, tension }: Entrance) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(fromScale));

  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: fadeMs,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.spring(scale, { toValue: 1, friction, tension, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [opacity, scale, fadeMs, friction, tension]);

  /** Fades out and shrinks back over `durationMs`, then runs `then`. */
  const exit = useCallback(
    (durationMs: number, then: () => void) => {
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 0,
          duration: durationMs,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(scale, {
          toValue: fromScale,
          duration: durationMs,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]).start(() => then());
    },
    [opacity, scale, fromScale],
  );

  return { opacity, scale, exit };
}

/** How far the card rises while the keyboard is up, from the height left above it. */
export function keyboardRise(heightAboveKeyboard: number): number {
  if (heightAboveKeyboard < 500) return 35;
  if (heightAboveKeyboard < 600) return 55;
  if (heightAboveKeyboard < 700) return 70;
  return 85;
}

/** The card's lift while the keyboard shows, on a spring; 0 while it is hidden. */
export function useKeyboardLift() {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = (toValue: number) =>
      Animated.spring(lift, {
        toValue,
        friction: 8,
        tension: 70,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const above = Dimensions.get('window').height - event.endCoordinates.height;
      move(-keyboardRise(above));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return lift;
}

export interface AccountCardProps {
  /** The dialog's name for assistive technology. */
  label: string;
  opacity: Animated.Value;
  scale: Animated.Value;
  /** Extra vertical movement of the card (the keyboard lift). */
  translateY?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** A press on the dim area outside the card. */
  onBackdropPress?: () => void;
  /** Drawn over the card's top edge (close and back buttons), outside the scrolling body. */
  corner?: ReactNode;
  /** Whether the layer fades with the card (else only the card does). */
  fadesLayer?: boolean;
  /** Escape on the web, unless an alert is up. */
  onEscape?: () => void;
  children: ReactNode;
}

export function AccountCard({
  label,
  opacity,
  scale,
  translateY,
  onBackdropPress,
  corner,
  fadesLayer = true,
  onEscape,
  children,
}: AccountCardProps) {
  const insets = useSafeAreaInsets();
  const dialog = useRef<View>(null);
  // On the web the card holds the keyboard while its screen is on top, as a dialog does.
  useFocusTrap(dialog, useIsFocused(), { onEscape });
  return (
    <Animated.View style={[styles.layer, fadesLayer && { opacity }]}>
      {onBackdropPress ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          aria-hidden
          tabIndex={-1}
          accessible={false}
        />
      ) : null}
      <KeyboardAvoidingView
        style={[styles.center, { paddingTop: insets.top + spacing.lg }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        pointerEvents="box-none"
      >
        <Animated.View
          ref={dialog}
          role="dialog"
          aria-modal
          aria-label={label}
          tabIndex={-1}
          style={[
            styles.card,
            !fadesLayer && { opacity },
            { transform: [{ scale }, ...(translateY ? [{ translateY }] : [])] },
          ]}
        >
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            bounces={false}
          >
            {children}
          </ScrollView>
          {corner}
        </Animated.View>
      </KeyboardAvoidingView>
    </Animated.View>
  );
}

const CORNER_SIZE = 44;

/** A round button in a top corner of the card. */
export function CornerButton({
  label,
  side,
  onPress,
  children,
}: {
  label: string;
  side: 'left' | 'right';
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={spacing.sm}
      style={[styles.corner, side === 'left' ? styles.cornerLeft : styles.cornerRight]}
    >
      {typeof children === 'string' ? <Text style={styles.cornerText}>{children}</Text> : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.backdrop },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    overflow: 'hidden',
    ...shadows.floating,
  },
  content: { padding: spacing.xl, paddingTop: spacing.xxl + spacing.md },
  corner: {
    position: 'absolute',
    top: spacing.sm,
    width: CORNER_SIZE,
    height: CORNER_SIZE,
    borderRadius: CORNER_SIZE / 2,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerLeft: { left: spacing.sm },
  cornerRight: { right: spacing.sm },
  cornerText: { fontSize: 22, lineHeight: 26, color: colors.textMuted, fontWeight: '600' },
});
