import { startTransition, useEffect, useOptimistic, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { Overlay } from '@/components/Overlay';
import { useUiTexts } from '@/i18n/ui';
import { colors, MIN_TARGET, radii, shadows, spacing, typography } from '@/theme';

export interface ChoicePickerProps<T extends string> {
  /** What is chosen ("Sort", "City"): the button's and the popup's name. */
  label: string;
  choices: readonly T[];
  value: T;
  onChoose: (choice: T) => void;
  glyph?: keyof typeof Ionicons.glyphMap;
  style?: StyleProp<ViewStyle>;
}

/**
 * A button showing the current choice that opens a short list of the others over the screen.
 * The list is a group of radio buttons; choosing one, Escape or a tap beside it closes it.
 */
export function ChoicePicker<T extends string>({
  label,
  choices,
  value,
  onChoose,
  glyph,
  style,
}: ChoicePickerProps<T>) {
  const { t } = useUiTexts();
  const [isOpen, setOpen] = useState(false);
  // The popup is drawn in the background too: its first frame is then a piece of work of its own,
  // not added to the tap's. It goes at once, before the choice is drawn.
  const open = () => startTransition(() => setOpen(true));
  const close = () => setOpen(false);
  // The button shows a choice at once; what it changes (a long list drawn again) follows in the
  // background, so the tap that chose stays short.
  const [shownValue, showValue] = useOptimistic(value);
  // A choice waits for the popup to go, itself in the background: the tap that chose carries
  // neither the popup's removal (with focus back on the button, which lays out the page) nor the
  // list drawn again for the choice, and those two are pieces of work of their own.
  const waitingChoice = useRef<T | undefined>(undefined);
  const pick = (choice: T) => {
    if (choice !== shownValue) waitingChoice.current = choice;
    startTransition(() => setOpen(false));
  };
  useEffect(() => {
    const choice = waitingChoice.current;
    if (isOpen || choice === undefined) return;
    waitingChoice.current = undefined;
    startTransition(() => {
      showValue(choice);
      onChoose(choice);
    });
  });

  return (
    <>
      <Pressable
        role="button"
        aria-label={`${label}: ${shownValue}`}
        aria-haspopup="dialog"
        aria-expanded={isOpen}
        onPress={open}
        style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      >
        {glyph ? <Ionicons aria-hidden name={glyph} size={16} color={colors.primary} /> : null}
        <Text style={styles.buttonText} numberOfLines={1}>
          {shownValue}
        </Text>
        <Ionicons aria-hidden name="chevron-down" size={14} color={colors.primary} />
      </Pressable>
      <Overlay visible={isOpen} onRequestClose={close}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
          accessible={false}
          tabIndex={-1}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View role="dialog" aria-modal aria-label={label} style={styles.sheet}>
            <Text role="heading" style={styles.heading}>
              {label}
            </Text>
            <ScrollView style={styles.list} role="radiogroup" aria-label={label}>
              {choices.map((choice) => {
                const isChosen = choice === shownValue;
                return (
                  <Pressable
                    key={choice}
                    role="radio"
                    aria-checked={isChosen}
                    aria-label={choice}
                    onPress={() => pick(choice)}
                    style={({ pressed }) => [
                      styles.choice,
                      isChosen && styles.chosen,
                      pressed && styles.pressed,
                    ]}
                  >
                    <Ionicons
                      aria-hidden
                      name={isChosen ? 'radio-button-on' : 'radio-button-off'}
                      size={20}
                      color={colors.primary}
                    />
                    <Text style={[styles.choiceText, isChosen && styles.chosenText]}>{choice}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <Pressable
              role="button"
              onPress={close}
              style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
            >
              <Text style={styles.closeText}>{t('close')}</Text>
            </Pressable>
          </View>
        </View>
      </Overlay>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    flexShrink: 1,
  },
  buttonText: { ...typography.bodyStrong, color: colors.primary, flexShrink: 1 },
  pressed: { opacity: 0.75 },
  backdrop: { backgroundColor: colors.backdrop },
  centre: { flex: 1, justifyContent: 'center', padding: spacing.xl },
  sheet: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingVertical: spacing.md,
    maxHeight: '80%',
    ...shadows.floating,
  },
  heading: {
    ...typography.title,
    color: colors.text,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  list: { flexGrow: 0 },
  choice: {
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  chosen: { backgroundColor: colors.primarySoft },
  choiceText: { ...typography.body, color: colors.text, flex: 1 },
  chosenText: { fontWeight: '700' },
  closeButton: {
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
    marginHorizontal: spacing.lg,
  },
  closeText: { ...typography.bodyStrong, color: colors.textMuted },
});
