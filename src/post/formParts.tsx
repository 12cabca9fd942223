/*
 * Renders the small presentational pieces of the wizard's form: a titled card, a price preview,
 * two kinds of chip pickers and a busy note. The pickers hold no selection themselves: the current
 * value comes in as a prop, a press goes out through a callback, and the chips change once the
 * caller passes the new value back.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { usePostTexts } from '@/i18n/post';
import { colors } from '@/theme';
import { Chip } from '@/ui/Chip';

import type { ChoiceSpec } from './choices';
import { toggleAmenity } from './choices';
import { formStyles } from './formStyles';
import { rupeeText } from './priceText';

/**
 * An omitted or empty title leaves out the heading.
 */
export function FormCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={formStyles.card}>
      {title ? (
        <Text role="heading" style={formStyles.cardTitle}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** The amount typed so far, written as the summary will show it. */
export function PricePreview({ value }: { value: string | undefined }) {
  const text = rupeeText(value);
  // Typing "2500000" previews "₹ 25,00,000", while "0" or text without digits gives "" and renders
  // nothing.
  if (!text) return null;
  return <Text style={formStyles.pricePreview}>{text}</Text>;
}

/**
 * Selection compares the stored value, not the translated label, so changing language keeps it; a
 * value matching no choice leaves all chips unselected.
 */
export function ChoiceGroup({
  label,
  choices,
  value,
  onChoose,
}: {
  label: string;
  choices: readonly ChoiceSpec[];
  value: string | undefined;
  onChoose: (value: string) => void;
}) {
  const { t } = usePostTexts();
  return (
    <View style={formStyles.group} role="group" aria-label={label}>
      <Text style={formStyles.label}>{label}</Text>
      <View style={formStyles.chips}>
        {choices.map((choice) => (
          <Chip
            key={choice.value}
            label={choice.labelKey ? t(choice.labelKey) : choice.value}
            isSelected={choice.value === value}
            onPress={() => onChoose(choice.value)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Several chips can be selected at once, and `onChange` receives the whole resulting list, not
 * just the pressed value.
 */
export function AmenityChips({
  choices,
  amenities,
  onChange,
}: {
  choices: readonly ChoiceSpec[];
  amenities: readonly string[];
  onChange: (amenities: string[]) => void;
}) {
  const { t } = usePostTexts();
  return (
    <View style={formStyles.chips}>
      {choices.map(({ value, labelKey }) => (
        <Chip
          key={value}
          label={labelKey ? t(labelKey) : value}
          isSelected={amenities.includes(value)}
          onPress={() => onChange(toggleAmenity(amenities, value))}
        />
      ))}
    </View>
  );
}

/** Shown while picked pictures are checked and shrunk. */
export function PreparingNote({ isBusy }: { isBusy: boolean }) {
  // This hook must stay above the early return, since React needs the same hooks on each render
  // while `isBusy` flips.
  const { t } = usePostTexts();
  if (!isBusy) return null;
  return (
    <View style={formStyles.preparing} role="status">
      <ActivityIndicator color={colors.accent} />
      <Text style={formStyles.preparingText}>{t('pictures.preparing')}</Text>
    </View>
  );
}
