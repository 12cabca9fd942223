/*
 * Draws the button row that moves between the steps of a form or sends it. It keeps no state:
 * labels, handlers and the busy flag come from the parent, and missing labels are filled from the
 * translated defaults.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { usePostTexts } from '@/i18n/post';
import { colors } from '@/theme';

import { formStyles } from './formStyles';

export interface StepButtonsProps {
  previousLabel?: string;
  nextLabel?: string;
  /**
   * Without this handler the "previous" button is not drawn, which suits a first step.
   */
  onPrevious?: () => void;
  onNext: () => void;
  /** The next button sends the listing: green, and busy while `isBusy`. */
  isSubmit?: boolean;
  /**
   * Blocks the next button only; "previous" can still be pressed while busy.
   */
  isBusy?: boolean;
  /** Shown beside the spinner while busy, for example "42%". */
  busyText?: string;
}

/** The "previous" and "next" buttons at the foot of a step. */
export function StepButtons({
  previousLabel: givenPrevious,
  nextLabel: givenNext,
  onPrevious,
  onNext,
  isSubmit = false,
  isBusy = false,
  busyText,
}: StepButtonsProps) {
  const { t } = usePostTexts();
  // `??` falls back only on undefined or null, so an empty label passed in is kept.
  const previousLabel = givenPrevious ?? t('steps.previous');
  const nextLabel = givenNext ?? t('steps.next');
  // While busy the spinner takes the place of the visible label, so `aria-label` keeps the next
  // button's name. An empty `busyText` leaves the spinner alone.
  return (
    <View style={formStyles.buttonRow}>
      {onPrevious ? (
        <Pressable
          role="button"
          onPress={onPrevious}
          style={[formStyles.button, formStyles.previousButton]}
        >
          <Text style={formStyles.buttonText}>{previousLabel}</Text>
        </Pressable>
      ) : null}
      <Pressable
        role="button"
        aria-label={nextLabel}
        aria-busy={isBusy}
        aria-disabled={isBusy}
        disabled={isBusy}
        onPress={onNext}
        style={[
          formStyles.button,
          isSubmit ? formStyles.submitButton : formStyles.nextButton,
          isBusy && formStyles.disabled,
        ]}
      >
        {isBusy ? (
          <View style={formStyles.busyRow}>
            <ActivityIndicator color={colors.textOnDark} />
            {busyText ? <Text style={formStyles.buttonText}>{busyText}</Text> : null}
          </View>
        ) : (
          <Text style={formStyles.buttonText}>{nextLabel}</Text>
        )}
      </Pressable>
    </View>
  );
}
