import { Fragment } from 'react';
import type { TextInputProps } from 'react-native';
import { TextInput } from 'react-native';

import type { PostTextKey } from '@/i18n/post';
import { usePostTexts } from '@/i18n/post';
import { colors } from '@/theme';

import { PricePreview } from './formParts';
import { formStyles } from './formStyles';
import type { ListingForm, UpdateProperty } from './listingForm';
import { TEXT_LIMIT } from './listingForm';
import { digitsOnly } from './priceText';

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

/** The form's text entries, the ones a `Field` can edit. */
export type TextKey = {
  [Key in keyof ListingForm]-?: ListingForm[Key] extends string | undefined ? Key : never;
}[keyof ListingForm];

/** One row of a step's field table. */
export interface FieldSpec {
  key: TextKey;
  /** The text of the field's placeholder, which also names it. */
  placeholder: PostTextKey;
  /**
   * The keyboard it wants; plain text when left out. A price takes digits only and shows the
   * amount below as typed.
   */
  kind?: 'number' | 'price' | 'phone' | 'email';
  lines?: number;
  maxLength?: number;
  /** Tidies what was typed before it is kept. */
  clean?: (text: string) => string;
}

const KIND_PROPS: Record<NonNullable<FieldSpec['kind']>, Partial<TextInputProps>> = {
  number: { keyboardType: 'numeric' },
  price: { keyboardType: 'number-pad' },
  phone: { keyboardType: 'phone-pad' },
  email: { keyboardType: 'email-address', autoCapitalize: 'none' },
};

export interface FormFieldsProps {
  fields: readonly FieldSpec[];
  property: ListingForm;
  setProperty: UpdateProperty;
}

/** The fields of a table, in order, each writing its own entry of the form. */
export function FormFields({ fields, property, setProperty }: FormFieldsProps) {
  const { t } = usePostTexts();
  return fields.map(({ key, placeholder, kind, lines, maxLength, clean }) => {
    const tidy = kind === 'price' ? digitsOnly : clean;
    return (
      <Fragment key={key}>
        <Field
          placeholder={t(placeholder)}
          {...(kind ? KIND_PROPS[kind] : undefined)}
          {...(maxLength === undefined ? undefined : { maxLength })}
          value={property[key]}
          onChangeText={(text) => setProperty(key, tidy ? tidy(text) : text)}
          lines={lines}
        />
        {kind === 'price' ? <PricePreview value={property[key]} /> : null}
      </Fragment>
    );
  });
}

/** The email row every contact block of the wizard ends with, after its contact number. */
export function emailField(email: TextKey): FieldSpec {
  return { key: email, placeholder: 'fields.emailAddress', kind: 'email' };
}
