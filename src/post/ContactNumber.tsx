/*
 * Shows a listing's contact number and lets the lister swap it for another one proved by a texted
 * code. FormContactNumber ties the display to one entry of the form; ContactNumber shows a plain
 * input or a locked field and opens VerifyNumberStep on request. That step sends a code, checks
 * it, and passes the number up together with its token, and both are written to the form. Going
 * back to the account's number clears the token again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CodeAnswer } from '@/auth/codeRequests';
import { codeDigits, sendCode, sendFailureMessage, verifyContactNumber } from '@/auth/codeRequests';
import { useCountdown } from '@/auth/useCountdown';
import { tPost, usePostTexts } from '@/i18n/post';
import { showAlert } from '@/platform/alert';
import { MOBILE_LENGTH, mobileDigits } from '@/services/mobile';
import { colors, spacing, typography } from '@/theme';

import { Field } from './Field';
import { formStyles } from './formStyles';
import type { ListingForm, UpdateProperty } from './listingForm';

export interface ContactNumberProps {
  /** The number the listing will show. */
  value: string | undefined;
  /** The signed-in account's own number; without it the field is a plain input. */
  accountMobile?: string;
  maxLength?: number;
  /** Typing into the plain input. */
  onChangeText: (text: string) => void;
  /** Another number was verified by its code; the proof goes with the listing. */
  onVerified: (mobile: string, contactToken: string) => void;
  /**
   * Offered only while the number shown differs from the account's own.
   */
  onUseAccountNumber: () => void;
}

/**
 * A listing's contact number: the account's own, locked, unless the lister verifies another one
 * by a code texted to it.
 */
export function ContactNumber({
  value,
  accountMobile,
  maxLength,
  onChangeText,
  onVerified,
  onUseAccountNumber,
}: ContactNumberProps) {
  const { t } = usePostTexts();
  // Stays above the early return: hooks must run in the same order on each render, and
  // accountMobile can appear or go between two renders.
  const [isVerifying, setVerifying] = useState(false);
  if (!accountMobile) {
    return (
      <Field
        placeholder={t('fields.mobile')}
        keyboardType="phone-pad"
        value={value}
        onChangeText={onChangeText}
        {...(maxLength === undefined ? undefined : { maxLength })}
      />
    );
  }
  // Judged by comparing the two numbers. An empty value does not count as another number, so it
  // gets the account hint and no link back.
  const isOther = Boolean(value) && value !== accountMobile;
  return (
    <View style={styles.block}>
      <Field
        placeholder={t('fields.mobile')}
        value={value}
        onChangeText={() => {}}
        editable={false}
        readOnly
        style={styles.locked}
      />
      <Text style={formStyles.hint}>
        {isOther ? t('contact.verified') : t('contact.accountNumber')}
      </Text>
      {isVerifying ? (
        <VerifyNumberStep
          accountMobile={accountMobile}
          onClose={() => setVerifying(false)}
          onVerified={(mobile, token) => {
            // Closing unmounts the step and drops its number and code, so opening it again starts
            // blank.
            setVerifying(false);
            onVerified(mobile, token);
          }}
        />
      ) : (
        <View style={styles.actions}>
          <TextButton label={t('contact.useAnother')} onPress={() => setVerifying(true)} />
          {isOther ? (
            <TextButton label={t('contact.useAccount')} onPress={onUseAccountNumber} />
          ) : null}
        </View>
      )}
    </View>
  );
}

function TextButton({
  label,
  onPress,
  isDisabled = false,
}: {
  label: string;
  onPress: () => void;
  isDisabled?: boolean;
}) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      disabled={isDisabled}
      aria-disabled={isDisabled || undefined}
      style={formStyles.textButton}
    >
      <Text style={[styles.link, isDisabled && styles.dimmed]}>{label}</Text>
    </Pressable>
  );
}

/** The alert for a code check that failed: a refused code, or a fault of the request. */
function verifyFailure(answer: Exclude<CodeAnswer, { kind: 'success' }>): [string, string] {
  if (answer.kind === 'noAnswer') return [tPost('alerts.error'), tPost('contact.noConnection')];
  // An error with status 400 is taken as a refused code and falls through to the last return. Any
  // other status, 500 for example, gets the general error title, with the answer's own message
  // when it has one.
  if (answer.kind === 'error' && answer.status !== 400) {
    return [tPost('alerts.error'), answer.message ?? tPost('contact.unableToVerify')];
  }
  return [tPost('contact.invalidOtp'), answer.message ?? tPost('contact.correctOtp')];
}

/** "Verify this number": texts a code to the other number and checks it. */
function VerifyNumberStep({
  accountMobile,
  onClose,
  onVerified,
}: {
  accountMobile: string;
  onClose: () => void;
  onVerified: (mobile: string, contactToken: string) => void;
}) {
  const { t } = usePostTexts();
  const [mobile, setMobile] = useState('');
  // The number the last code went to, or null while no code is out for the number in the field. It
  // decides whether the code field shows, and it is the number that gets verified.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [isBusy, setBusy] = useState(false);
  const countdown = useCountdown(undefined, sentTo !== null);

  const sendTo = async () => {
    if (mobile.length !== MOBILE_LENGTH) {
      showAlert(t('contact.invalidMobile'), t('contact.validMobile'));
      return;
    }
    // The account's own number is not texted a code: the step closes and the form is left alone.
    if (mobile === accountMobile) {
      onClose();
      return;
    }
    // Disables both sending and verifying until the answer is in, so a second press cannot start
    // another request meanwhile.
    setBusy(true);
    const answer = await sendCode(mobile);
    setBusy(false);
    // A failed resend returns before anything is reset, so the code field of an earlier send stays
    // in place.
    if (answer.kind !== 'success') {
      showAlert(t('alerts.error'), sendFailureMessage(answer));
      return;
    }
    // Reached only after a successful send. A code typed for an earlier message is cleared, and
    // the wait before the next resend starts over.
    setSentTo(mobile);
    setCode('');
    countdown.restart();
  };

  const verify = async () => {
    if (sentTo === null) return;
    // Matches the maxLength of the code field; a shorter code, of five digits say, is turned down
    // here without a request.
    if (code.length !== 6) {
      showAlert(t('contact.invalidOtp'), t('contact.sixDigitOtp'));
      return;
    }
    setBusy(true);
    const answer = await verifyContactNumber(sentTo, code);
    setBusy(false);
    if (answer.kind !== 'success') {
      showAlert(...verifyFailure(answer));
    } else if (answer.contactToken) {
      onVerified(sentTo, answer.contactToken);
    } else {
      // A success without a token cannot be passed on, since onVerified hands over number and
      // proof together. The step stays open so that the lister can try again.
      showAlert(t('alerts.error'), t('contact.unableToVerify'));
    }
  };

  // A first send never has to wait. Once a code is out, 12 seconds left disables the button and
  // shows the wait in its label, and 0 turns it into a resend.
  const canResend = sentTo === null || countdown.seconds <= 0;
  return (
    <View style={[formStyles.innerCard, styles.step]}>
      <Text role="heading" style={styles.title}>
        {t('contact.verifyTitle')}
      </Text>
      <Field
        placeholder={t('contact.otherMobile')}
        keyboardType="phone-pad"
        value={mobile}
        onChangeText={(text) => {
          setMobile(mobileDigits(text));
          // A code sent to the earlier number proves nothing about the edited one, so the code
          // field goes away and a new code has to be sent. This also lifts the resend wait.
          setSentTo(null);
        }}
        maxLength={MOBILE_LENGTH}
      />
      <TextButton
        label={
          sentTo === null
            ? t('contact.sendOtp')
            : canResend
              ? t('contact.resendOtp')
              : t('contact.resendIn', { seconds: countdown.seconds })
        }
        onPress={sendTo}
        isDisabled={isBusy || !canResend}
      />
      {sentTo !== null ? (
        <>
          <Text style={formStyles.hint}>{t('contact.otpSent', { mobile: sentTo })}</Text>
          <Field
            placeholder={t('contact.enterOtp')}
            keyboardType="number-pad"
            value={code}
            onChangeText={(text) => setCode(codeDigits(text))}
            maxLength={6}
          />
          <Pressable
            role="button"
            onPress={verify}
            disabled={isBusy}
            aria-disabled={isBusy || undefined}
            style={[formStyles.button, formStyles.nextButton, isBusy && formStyles.disabled]}
          >
            <Text style={formStyles.buttonText}>{t('contact.verifyOtp')}</Text>
          </Pressable>
        </>
      ) : null}
      <TextButton label={t('alerts.cancel')} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  locked: { backgroundColor: colors.divider },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  link: { ...typography.bodyStrong, color: colors.accent },
  dimmed: { opacity: 0.6 },
  step: { gap: spacing.sm },
  title: { ...typography.bodyStrong, fontWeight: '700', color: colors.text },
});

/** The contact number of a details step, kept in the form entry `field`. */
export function FormContactNumber({
  field,
  property,
  setProperty,
  accountMobile,
  maxLength,
}: {
  /**
   * Whichever entry is used, the proof goes into the one contactToken entry of the form.
   */
  field: 'ownerMobile' | 'brokerMobile' | 'contactMobile';
  property: ListingForm;
  setProperty: UpdateProperty;
  accountMobile?: string;
  maxLength?: number;
}) {
  return (
    <ContactNumber
      value={property[field]}
      accountMobile={accountMobile}
      maxLength={maxLength}
      onChangeText={(text) => setProperty(field, text)}
      onVerified={(mobile, contactToken) => {
        // Two writes in a row both last because the wizard's setter updates from the latest form.
        // A setter that spread the rendered form instead would lose the number when the token is
        // written.
        setProperty(field, mobile);
        setProperty('contactToken', contactToken);
      }}
      onUseAccountNumber={() => {
        if (accountMobile) setProperty(field, accountMobile);
        // The token belongs to the other number, so it must not stay in the form beside the
        // account's own.
        setProperty('contactToken', undefined);
      }}
    />
  );
}
