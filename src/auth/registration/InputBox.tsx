import { useState } from 'react';
import type { KeyboardTypeOptions, TextInputProps, TextStyle } from 'react-native';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { colors, radii, spacing, typography } from '@/theme';

import type { IconName } from '../loginPopup/parts';
import { ShowTextButton } from '../loginPopup/parts';

export interface InputBoxProps {
  icon: IconName;
  /** The field's name for assistive technology, when a label is shown over it; else the placeholder. */
  label?: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Hidden text, with an eye at the right that shows it while `isShown`. */
  isSecret?: boolean;
  isShown?: boolean;
  onToggleShown?: () => void;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  autoComplete?: TextInputProps['autoComplete'];
  returnKeyType?: TextInputProps['returnKeyType'];
  inputMode?: TextInputProps['inputMode'];
  onSubmitEditing?: () => void;
}

/** One input row of the account forms: a glyph, the field, and for hidden text its eye. */
export function InputBox({
  icon,
  label,
  placeholder,
  isSecret = false,
  isShown = false,
  onToggleShown,
  autoCapitalize = 'none',
  returnKeyType = 'next',
  ...field
}: InputBoxProps) {
  // The whole row shows the focus, rather than the browser's ring around the bare field.
  const [isFocused, setFocused] = useState(false);
  return (
    <View style={[styles.row, isFocused && styles.rowFocused]}>
      <Ionicons name={icon} size={19} color={colors.primary} />
      <TextInput
        {...field}
        aria-label={label ?? placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        secureTextEntry={isSecret && !isShown}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        returnKeyType={returnKeyType}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      {isSecret ? (
        <ShowTextButton name={label ?? placeholder} isShown={isShown} onPress={onToggleShown} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    minHeight: 48,
    marginBottom: spacing.md,
  },
  rowFocused: { borderColor: colors.primary, borderWidth: 2, paddingHorizontal: spacing.md - 1 },
  input: {
    ...typography.body,
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    color: colors.text,
    paddingVertical: spacing.sm,
    // React Native's types know no "none", which the web build needs here.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
});
