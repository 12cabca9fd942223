import { useEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tPlatform } from '@/i18n/platform';
import { colors, MIN_TARGET, radii, shadows, spacing, typography } from '@/theme';

import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';
import { useBackStep } from './backStep';
import { useFocusTrap } from './focusTrap';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alert.types';

// React Native Web leaves Alert.alert as a no-op, so the web build keeps its own queue of dialogs
// and the host mounted in App draws the first one.

interface QueuedAlert {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let queue: QueuedAlert[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function dismiss(key: number) {
  queue = queue.filter((item) => item.key !== key);
  emit();
}

export const showAlert: ShowAlert = (
  title,
  message,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => {
  queue = [
    ...queue,
    {
      key: nextKey++,
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: tPlatform('alert.ok') }],
      cancelable: options?.cancelable ?? false,
    },
  ];
  emit();
};

function press(alert: QueuedAlert, button: AlertButton | undefined) {
  dismiss(alert.key);
  button?.onPress?.();
}

export function AlertHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  // At the end of the page, so the dialog rises above popups drawn in layers of their own.
  return createPortal(<AlertDialog key={current.key} alert={current} />, document.body);
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const titleId = `alert-title-${alert.key}`;
  const messageId = `alert-message-${alert.key}`;
  const cancelButton = alert.buttons.find((button) => button.style === 'cancel');
  const defaultButton = useRef<View>(null);
  const dialog = useRef<View>(null);

  // Holds the keyboard until a button is pressed; Escape counts as the cancel button only where
  // the alert may be dismissed.
  useFocusTrap(dialog, true, {
    onEscape: alert.cancelable ? () => press(alert, cancelButton) : undefined,
  });

  // The browser's back button answers the alert as a phone's system back would: with its cancel
  // button, or the only button there is, before it may leave the screen beneath.
  const backButton = cancelButton ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
  useBackStep(true, alert.cancelable || backButton ? () => press(alert, backButton) : undefined);

  // Keyboard and screen-reader users land on the dialog's last button, as with a native alert.
  useEffect(() => {
    (defaultButton.current as unknown as HTMLElement | null)?.focus?.();
  }, []);

  const isRow = alert.buttons.length <= 2;
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        tabIndex={-1}
        onPress={alert.cancelable ? () => press(alert, cancelButton) : undefined}
      />
      <View
        ref={dialog}
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
      >
        <Text nativeID={titleId} style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={[styles.buttons, isRow ? styles.buttonsRow : styles.buttonsColumn]}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              role="button"
              ref={index === alert.buttons.length - 1 ? defaultButton : undefined}
              onPress={() => press(alert, button)}
              style={({ pressed }) => [
                styles.button,
                isRow && styles.buttonInRow,
                pressed && styles.buttonPressed,
              ]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
    ...shadows.floating,
  },
  title: { ...typography.title, color: colors.text, marginBottom: spacing.sm },
  message: { ...typography.body, color: colors.textMuted, marginBottom: spacing.md },
  buttons: { marginTop: spacing.xs },
  buttonsRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  buttonsColumn: { flexDirection: 'column', alignItems: 'stretch' },
  button: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    alignItems: 'center',
  },
  buttonInRow: { minWidth: 72 },
  buttonPressed: { backgroundColor: colors.primarySoft },
  buttonText: { ...typography.bodyStrong, color: colors.primary },
  cancelText: { color: colors.textMuted },
  destructiveText: { color: colors.danger },
});
