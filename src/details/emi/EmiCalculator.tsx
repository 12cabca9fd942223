/*
 * Lets a reader try out a home loan on a listing's price and see the monthly instalment, total
 * interest and total payment. The calculator owns three numbers, loan, rate and years, and hands
 * each to an input row that pairs a text field with a slider. A row reports a new number through
 * its change callback only when it is in range, so the figures are worked out from the last
 * accepted values while a field holds something unusable. The row keeps the typed text apart from
 * the number, and an effect brings the text back in step when the number changes from outside the
 * field.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useDetailsTexts } from '@/i18n/details';
import { groupIndian } from '@/services/formatPrice';
import { colors, MIN_TARGET, radii, spacing, typography } from '@/theme';
import { Slider } from '@/ui/Slider';

import { SectionCard } from '../SectionCard';
import { EMI_DEFAULTS, EMI_LIMITS, emiFor } from './emi';

export interface EmiCalculatorProps {
  /** The listing's price in rupees. */
  price: number;
}

/**
 * Each figure is rounded on its own, so shown figures need not multiply out: ₹ 69,426 over 240
 * months would be 1,66,62,240, while the total from the unrounded instalment shows as ₹
 * 1,66,62,206.
 */
const rupees = (amount: number) => `₹ ${groupIndian(Math.round(amount), 0)}`;

/** A loan's step: about a hundredth of the price, in whole thousands or ten-thousands. */
function loanStep(price: number): number {
  // A price of exactly 1,000,000 already takes the larger step.
  return price >= 1_000_000 ? 10_000 : 1_000;
}

/** The monthly instalment of a home loan on the listing, with its loan, rate and tenure to hand. */
export function EmiCalculator({ price }: EmiCalculatorProps) {
  const { t } = useDetailsTexts();
  const step = loanStep(price);
  // The price rounded to a whole step, so that the slider's end lies on its grid: 2,345,678 gives
  // 2,350,000. The outer maximum keeps the range from collapsing for a tiny price, where 400 would
  // round to 0 and becomes 1,000 instead.
  const maxLoan = Math.max(step, Math.round(price / step) * step);
  // Starts on the same grid as the slider: for 2,345,678 the share is 1,876,542.4, which rounds to
  // 1,880,000. The cap holds the start inside the range whatever the rounding does.
  const [loan, setLoan] = useState(() =>
    Math.min(maxLoan, Math.round((price * EMI_DEFAULTS.loanShare) / step) * step),
  );
  const [rate, setRate] = useState<number>(EMI_DEFAULTS.ratePercent);
  const [years, setYears] = useState<number>(EMI_DEFAULTS.years);
  // Undefined when the loan is 0, which the loan's range allows; the results then show a dash.
  const result = useMemo(() => emiFor(loan, rate, years), [loan, rate, years]);

  // Each limits object is spread as min, max and step and also fills the placeholders of its fault
  // text, so the bounds enforced and the bounds named cannot drift apart.
  return (
    <SectionCard title={t('sections.emi')} hasAccentBar>
      <Input
        label={t('emi.loan')}
        unit="₹"
        value={loan}
        min={0}
        max={maxLoan}
        step={step}
        onChange={setLoan}
        shown={(value) => groupIndian(value, 0)}
        valueText={rupees(loan)}
        rangeFault={t('emi.loanFault', { max: rupees(maxLoan) })}
        numberFault={t('emi.loanNumberFault')}
      />
      <Input
        label={t('emi.rate')}
        unit={t('emi.rateUnit')}
        value={rate}
        {...EMI_LIMITS.rate}
        onChange={setRate}
        shown={String}
        valueText={t('emi.rateValue', { rate })}
        rangeFault={t('emi.rateFault', EMI_LIMITS.rate)}
        numberFault={t('emi.rateNumberFault')}
      />
      <Input
        label={t('emi.tenure')}
        unit={t('emi.yearsUnit')}
        value={years}
        {...EMI_LIMITS.years}
        onChange={setYears}
        shown={String}
        valueText={t('emi.years', { count: years })}
        rangeFault={t('emi.tenureFault', EMI_LIMITS.years)}
        numberFault={t('emi.tenureNumberFault')}
      />
      <View style={styles.results} aria-live="polite">
        <Result
          label={t('emi.monthly')}
          value={result ? rupees(result.monthly) : '—'}
          testID="emi-monthly"
          isMain
        />
        <Result
          label={t('emi.totalInterest')}
          value={result ? rupees(result.totalInterest) : '—'}
          testID="emi-interest"
        />
        <Result
          label={t('emi.totalPayment')}
          value={result ? rupees(result.totalPayment) : '—'}
          testID="emi-total"
        />
      </View>
    </SectionCard>
  );
}

interface InputProps {
  label: string;
  /**
   * "₹" is drawn before the field, any other unit after it.
   */
  unit: string;
  value: number;
  /**
   * Both bounds are inclusive for typed amounts.
   */
  min: number;
  max: number;
  /**
   * Used by the slider alone: a typed amount is not snapped to it, so a rate of 8.55 is accepted
   * as it stands.
   */
  step: number;
  onChange: (value: number) => void;
  /** The value as the field writes it. */
  shown: (value: number) => string;
  valueText: string;
  /** Said under a field that holds a number out of range. */
  rangeFault: string;
  /** Said under a field that holds no number. */
  numberFault: string;
}

/** A value with a slider and a field, kept in step; a field that holds no value in range says so. */
function Input({
  label,
  unit,
  value,
  min,
  max,
  step,
  onChange,
  shown,
  valueText,
  rangeFault,
  numberFault,
}: InputProps) {
  const { t } = useDetailsTexts();
  // Held apart from the number because half-typed text such as "8." or an empty field has to
  // survive while the reader is still typing.
  const [text, setText] = useState(() => shown(value));
  // Kept as the kind of fault, so that its text follows a change of language.
  const [fault, setFault] = useState<'number' | 'range' | undefined>();

  // The slider moved: the field follows it.
  useEffect(() => {
    // Text that already means the value is left alone, otherwise typing would be rewritten under
    // the cursor: "8." parses to 8, and replacing it with "8" would make it impossible to go on to
    // "8.5".
    setText((current) => (parseAmount(current) === value ? current : shown(value)));
  }, [value, shown]);

  // Runs at each keystroke. The text is stored whatever it is, but the number goes up to the
  // calculator only when it parses and lies in range. Typing "45" for a tenure of 1 to 30 passes
  // on 4 at the first digit, then sets the range fault at the second and leaves the tenure at 4.
  const type = (typed: string) => {
    setText(typed);
    const amount = parseAmount(typed);
    if (amount === undefined || amount < min || amount > max) {
      setFault(amount === undefined ? 'number' : 'range');
      return;
    }
    setFault(undefined);
    onChange(amount);
  };

  return (
    <View style={styles.input}>
      <View style={styles.inputRow}>
        <Text style={styles.label}>{label}</Text>
        <View style={[styles.fieldBox, fault ? styles.fieldFault : null]}>
          {unit === '₹' ? <Text style={styles.unitBefore}>₹</Text> : null}
          <TextInput
            aria-label={t('emi.fieldLabel', { label, unit })}
            value={text}
            onChangeText={type}
            onBlur={() => {
              // Leaving the field drops rejected text and goes back to the last accepted value, in
              // its grouped form. The effect above cannot do this, as a rejected entry never
              // changed the value.
              setText(shown(value));
              setFault(undefined);
            }}
            inputMode="decimal"
            keyboardType="decimal-pad"
            style={styles.field}
          />
          {unit === '₹' ? null : <Text style={styles.unit}>{unit}</Text>}
        </View>
      </View>
      {fault ? (
        <Text style={styles.fault} role="alert">
          {fault === 'number' ? numberFault : rangeFault}
        </Text>
      ) : null}
      <Slider
        label={label}
        value={value}
        min={min}
        max={max}
        step={step}
        onChange={(next) => {
          // A slider move bypasses the typing handler, so a fault left by earlier typing has to be
          // cleared here.
          setFault(undefined);
          onChange(next);
        }}
        valueText={valueText}
      />
    </View>
  );
}

/** A typed number, grouping commas allowed; undefined when it is none. */
export function parseAmount(text: string): number | undefined {
  // Commas go wherever they stand, so "2,00,00,000" reads as 20000000 and "8,5" as 85, not as a
  // decimal.
  const plain = text.replace(/[,\s]/g, '');
  // Accepts "8", "8." and ".5"; refuses an empty text, a lone ".", a sign and exponent forms such
  // as "1e5", some of which Number would take (an empty text as 0).
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(plain)) return undefined;
  return Number(plain);
}

/**
 * Takes the value ready formatted. It is the text's only child, which lets the tests read it back
 * as one plain string.
 */
function Result({
  label,
  value,
  isMain = false,
  testID,
}: {
  label: string;
  value: string;
  isMain?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.result}>
      <Text style={styles.resultLabel}>{label}</Text>
      <Text style={isMain ? styles.mainValue : styles.resultValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { marginBottom: spacing.md },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  label: { ...typography.bodyStrong, color: colors.text, flex: 1 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
    width: 170,
  },
  fieldFault: { borderColor: colors.danger },
  field: {
    ...typography.bodyStrong,
    color: colors.text,
    flex: 1,
    // A browser's input has a width of its own; without these it overflows the box.
    minWidth: 0,
    width: '100%',
    minHeight: MIN_TARGET,
    textAlign: 'right',
  },
  unitBefore: { ...typography.bodyStrong, color: colors.textMuted, marginRight: spacing.xs },
  unit: { ...typography.small, color: colors.textMuted, marginLeft: spacing.xs },
  fault: { ...typography.small, color: colors.danger, marginTop: spacing.xs },
  results: {
    backgroundColor: colors.primarySoft,
    borderRadius: radii.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
  result: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  resultLabel: { ...typography.body, color: colors.text },
  resultValue: { ...typography.bodyStrong, color: colors.text },
  mainValue: { ...typography.title, color: colors.primary },
});
