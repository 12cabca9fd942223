import type { TextInputProps } from 'react-native';
import { TextInput } from 'react-native';

import { colors } from '@/theme';

import { formStyles } from './formStyles';
import { TEXT_LIMIT } from './listingForm';

export interface FieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /** Also the field's accessible name. */
  placeholder: string;
  value: string | undefined;
  onChangeText: (text: string) => void;
  /** Lines shown for a multi-line field. */
  lines?: number;
}

/** A text input of the wizard, named by its placeholder. */
export function Field({ placeholder, value, onChangeText, lines, style, ...rest }: FieldProps) {
  const isMultiline = lines !== undefined && lines > 1;
  return (
    <TextInput
      aria-label={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      value={value ?? ''}
      onChangeText={onChangeText}
      maxLength={TEXT_LIMIT}
      multiline={isMultiline}
      numberOfLines={isMultiline ? lines : undefined}
      style={[formStyles.input, isMultiline && formStyles.multiline, style]}
      {...rest}
    />
  );
}
