/*
 * Draws the password recovery card and runs its requests. One step number picks the panel on show,
 * and the handlers move it forward only when the service accepts: the number is checked and a code
 * sent, the code is verified, then the new password is sent with the proof kept from that code. A
 * failure shows an alert and leaves the step as it was, so the user can try again. What is typed
 * lives in this one component, above the panels, so it is still there after going back a step.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/routes';
import Ionicons from '@/components/icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { tAccounts, useAccountsTexts } from '@/i18n/accounts';
import { tAuth, useAuthTexts } from '@/i18n/auth';
import { showAlert } from '@/platform/alert';
import { mobileDigits } from '@/services/mobile';
import { colors, radii, spacing, typography } from '@/theme';

import { AccountCard, CornerButton, useCardEntrance } from './accountCard';
import type { CodeAnswer } from './codeRequests';
import { CODE_LENGTH, codeDigits, sendCode, verifyCode } from './codeRequests';
import { PopupButton, SecureNote } from './loginPopup/parts';
import { changePassword, checkMobile, isFullMobile, newPasswordFault } from './recovery';
import type { InputBoxProps } from './registration/InputBox';
import { InputBox } from './registration/InputBox';
import { useCountdown } from './useCountdown';

/**
 * The icon table below is keyed by this type, so a new step does not compile until it has an icon.
 */
type Step = 1 | 2 | 3 | 4;

/**
 * The card starts at 70% of its size. The object sits outside the component, so each render passes
 * the hook the same one.
 */
const ENTRANCE = { fadeMs: 250, fromScale: 0.7, friction: 7, tension: 70 };

const STEP_GLYPHS: Record<Step, keyof typeof MaterialCommunityIcons.glyphMap> = {
  1: 'lock-alert',
  2: 'shield-check',
  3: 'lock',
  4: 'check',
};

/**
 * The alert for a code the service did not send. An error status with a JSON message (the
 * service asking to wait, a rate limit) is a decline the user can read; no answer is not.
 */
function codeNotSent(answer: Exclude<CodeAnswer, { kind: 'success' }>) {
  // This runs outside a component, so it takes its texts from the plain functions and not from the
  // hooks.
  const error = tAuth('actions.error');
  // A decline without a message falls back to the general "send failed" text, while an error
  // without one is treated like no answer and gets the connection alert.
  if (answer.kind === 'declined') showAlert(error, answer.message ?? tAccounts('code.sendFailed'));
  else if (answer.kind === 'error' && answer.message) showAlert(error, answer.message);
  else showConnectionError();
}

function showConnectionError() {
  // Shared by checking the number, sending a code and verifying it. A failed password change shows
  // the same message under the general error title instead.
  showAlert(tAccounts('recovery.connectionTitle'), tAccounts('recovery.connection'));
}

/** Sets a new password in four steps: the number, its code, the new password, done. */
export function ForgotPasswordScreen({ navigation }: RootStackScreenProps<'Forgot'>) {
  // Two sets of texts are in use: t reads the account texts, tShared the sign-in ones, such as
  // back, close and the secure note.
  const { t } = useAccountsTexts();
  const { t: tShared } = useAuthTexts();
  const [step, setStep] = useState<Step>(1);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isNewShown, setNewShown] = useState(false);
  const [isConfirmShown, setConfirmShown] = useState(false);
  // Steps 1 and 3 share this flag, as their panels are never on show together; verifying in step 2
  // has its own.
  const [isBusy, setBusy] = useState(false);
  const [isVerifying, setVerifying] = useState(false);
  // The single-use proof of the accepted code that the password change sends, when given.
  const resetToken = useRef<string | undefined>(undefined);
  // Resending stays locked while seconds is above zero. The countdown is told whether step 2 is
  // showing, and restart is called after each code that was sent.
  const { seconds, restart } = useCountdown(30, step === 2);
  const { opacity, scale } = useCardEntrance(ENTRANCE);

  const leave = () => {
    // There is nothing to go back to when this screen is the only one in the stack; Home then
    // replaces it as the single route.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };

  const goBackStep = () => {
    // From step 4 back leaves the screen, not returning to step 3: the password is already changed
    // and its proof cleared. Going from 3 to 2 keeps the typed code, which can be verified again.
    if (step === 2) setStep(1);
    else if (step === 3) setStep(2);
    else leave();
  };

  const handleSendOTP = async () => {
    Keyboard.dismiss();
    // The keyboard's done key calls this handler too, and only the button is disabled while busy,
    // so the check is needed here as well.
    if (isBusy) return;
    if (!isFullMobile(mobile)) {
      showAlert(t('faults.invalidMobile'), t('faults.mobileLength'));
      return;
    }
    setBusy(true);
    // Every outcome below leaves through finally, the early returns included, so the button cannot
    // stay disabled after a number is turned down.
    try {
      // The number is looked up before a code is requested, so one that is unregistered or
      // unverified gets its own explanation and no code is sent.
      const check = await checkMobile(mobile);
      if (check.kind === 'noAnswer') {
        showConnectionError();
        return;
      }
      if (check.kind === 'notRegistered') {
        showAlert(t('recovery.notRegisteredTitle'), t('recovery.notRegistered'));
        return;
      }
      if (check.kind === 'unverified') {
        showAlert(t('recovery.unverifiedTitle'), check.message);
        return;
      }
      const answer = await sendCode(mobile);
      if (answer.kind !== 'success') {
        codeNotSent(answer);
        return;
      }
      // The user may have come back from step 2 to send again, so the digits of the earlier code
      // are cleared before the field is shown.
      setCode('');
      restart();
      setStep(2);
      showAlert(t('code.sent'), answer.message ?? t('recovery.codeSent', { mobile }));
    } finally {
      setBusy(false);
    }
  };

  const handleVerifyOTP = async () => {
    Keyboard.dismiss();
    if (isVerifying) return;
    // The field already filters what is typed through codeDigits; the length check stops a short
    // code here, before it costs a request.
    const typed = code.trim();
    if (typed.length !== CODE_LENGTH) {
      showAlert(t('code.invalid'), t('recovery.sixDigits'));
      return;
    }
    setVerifying(true);
    const answer = await verifyCode(mobile, typed);
    // Cleared before the answer is looked at, so the button works again whichever branch follows.
    setVerifying(false);
    if (answer.kind === 'success') {
      // Kept in a ref because nothing on screen depends on it. Each accepted code overwrites the
      // last value, even with undefined when the service gives no token.
      resetToken.current = answer.resetToken;
      setStep(3);
    } else if (answer.kind === 'noAnswer') {
      showConnectionError();
    } else {
      // Any answer other than success or silence is reported as a wrong code, and the digits stay
      // in the field to be corrected.
      showAlert(t('code.invalid'), t('recovery.wrongCode'));
    }
  };

  const handleResendOTP = async () => {
    Keyboard.dismiss();
    // The same condition disables the control below, so a press gets through only at zero.
    if (seconds > 0) return;
    const answer = await sendCode(mobile);
    // On failure neither the typed digits nor the countdown is touched, so resending can be tried
    // again at once.
    if (answer.kind !== 'success') {
      codeNotSent(answer);
      return;
    }
    setCode('');
    restart();
    showAlert(t('recovery.codeResent'), t('code.newSent', { mobile }));
  };

  const handleChangePassword = async () => {
    Keyboard.dismiss();
    if (isBusy) return;
    // Checked on the device first: a fault brings its own title and message, and no request is
    // made.
    const fault = newPasswordFault(newPassword, confirmPassword);
    if (fault) {
      showAlert(fault.title, fault.message);
      return;
    }
    setBusy(true);
    // The number is the one typed in step 1, whose input is not drawn in the later steps. The
    // token may be undefined, in which case the change is requested without that proof.
    const result = await changePassword(mobile, newPassword, resetToken.current);
    setBusy(false);
    if (result.kind === 'changed') {
      // The proof is dropped only after a successful change. After a refusal or a lost connection
      // it stays, so pressing the button again sends the same one.
      resetToken.current = undefined;
      setStep(4);
    } else if (result.kind === 'refused') {
      // The service's own reason is shown, and the user stays on step 3 with both passwords still
      // filled in.
      showAlert(t('recovery.changeFailed'), result.message);
    } else {
      showAlert(tShared('actions.error'), t('recovery.connection'));
    }
  };

  // The corner arrow goes back one step, while the cross and escape leave at once; pressing the
  // backdrop only hides the keyboard, so a stray tap loses nothing. The +91 is added for display,
  // and the requests get the bare mobile value. With 12 seconds left the resend control is
  // disabled, and both its text and its accessible name use the waiting text with a count of 12;
  // at 0 both switch to the resend text. The last button resets to Home rather than pushing it, so
  // going back cannot reopen the finished form.
  return (
    <AccountCard
      label={t('recovery.label')}
      opacity={opacity}
      scale={scale}
      onEscape={leave}
      fadesLayer={false}
      onBackdropPress={Keyboard.dismiss}
      corner={
        <>
          <View style={styles.accentBar} />
          <CornerButton label={tShared('actions.back')} side="left" onPress={goBackStep}>
            <Ionicons name="arrow-back" size={20} color={colors.textMuted} />
          </CornerButton>
          <CornerButton label={tShared('actions.close')} side="right" onPress={leave}>
            ×
          </CornerButton>
        </>
      }
    >
      <View style={[styles.stepGlyph, step === 4 && styles.doneGlyph]}>
        <MaterialCommunityIcons
          name={STEP_GLYPHS[step]}
          size={36}
          color={step === 4 ? colors.textOnDark : colors.primary}
        />
      </View>

      {step === 1 ? (
        <>
          <Title text={t('recovery.title')} />
          <Text style={styles.text}>{t('recovery.intro')}</Text>
          <LabelledInput
            icon="call-outline"
            label={t('fields.mobile')}
            placeholder={t('recovery.mobilePlaceholder')}
            value={mobile}
            onChangeText={(text) => setMobile(mobileDigits(text))}
            keyboardType="phone-pad"
            inputMode="tel"
            autoComplete="tel"
            returnKeyType="done"
            onSubmitEditing={() => void handleSendOTP()}
          />
          <PopupButton
            label={isBusy ? t('recovery.wait') : t('recovery.send')}
            icon={isBusy ? undefined : 'arrow-forward'}
            isDisabled={isBusy}
            onPress={() => void handleSendOTP()}
          />
        </>
      ) : null}

      {step === 2 ? (
        <>
          <Title text={t('code.verify')} />
          <Text style={styles.text}>{t('recovery.sentTo')}</Text>
          <Text style={styles.number}>{`+91 ${mobile}`}</Text>
          <LabelledInput
            icon="key-outline"
            label={t('code.field')}
            placeholder={t('code.enter')}
            value={code}
            onChangeText={(text) => setCode(codeDigits(text))}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="one-time-code"
            returnKeyType="done"
            onSubmitEditing={() => void handleVerifyOTP()}
          />
          <PopupButton
            label={t('code.verify')}
            icon={isVerifying ? undefined : 'checkmark-circle-outline'}
            isBusy={isVerifying}
            isDisabled={isVerifying}
            onPress={() => void handleVerifyOTP()}
          />
          <View style={styles.resendRow}>
            <Text style={styles.text}>{t('recovery.notReceived')}</Text>
            <Pressable
              role="button"
              aria-label={seconds > 0 ? t('code.resendIn', { count: seconds }) : t('code.resend')}
              aria-disabled={seconds > 0}
              disabled={seconds > 0}
              onPress={() => void handleResendOTP()}
              style={styles.resend}
            >
              <Text style={seconds > 0 ? styles.resendWaiting : styles.resendText}>
                {` ${seconds > 0 ? t('code.resendIn', { count: seconds }) : t('code.resend')}`}
              </Text>
            </Pressable>
          </View>
        </>
      ) : null}

      {step === 3 ? (
        <>
          <Title text={t('recovery.newTitle')} />
          <Text style={styles.text}>{t('recovery.newIntro')}</Text>
          <LabelledInput
            icon="lock-closed-outline"
            label={t('recovery.newPassword')}
            placeholder={t('recovery.newPlaceholder')}
            value={newPassword}
            onChangeText={setNewPassword}
            isSecret
            isShown={isNewShown}
            onToggleShown={() => setNewShown((shown) => !shown)}
            autoComplete="new-password"
          />
          <Text style={styles.hint}>{t('faults.passwordLength')}</Text>
          <LabelledInput
            icon="shield-checkmark-outline"
            label={t('fields.confirmPassword')}
            placeholder={t('recovery.confirmPlaceholder')}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            isSecret
            isShown={isConfirmShown}
            onToggleShown={() => setConfirmShown((shown) => !shown)}
            autoComplete="new-password"
            returnKeyType="done"
            onSubmitEditing={() => void handleChangePassword()}
          />
          <PopupButton
            label={isBusy ? t('recovery.wait') : t('recovery.change')}
            glyph={
              isBusy ? undefined : (
                <MaterialCommunityIcons name="lock-reset" size={19} color={colors.textOnDark} />
              )
            }
            isDisabled={isBusy}
            onPress={() => void handleChangePassword()}
          />
        </>
      ) : null}

      {step === 4 ? (
        <>
          <Title text={t('recovery.changedTitle')} />
          <Text style={styles.text}>{t('recovery.changed')}</Text>
          <Text style={[styles.text, styles.lastLine]}>{t('recovery.loginNow')}</Text>
          <PopupButton
            label={t('recovery.goToLogin')}
            icon="log-in-outline"
            onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] })}
          />
        </>
      ) : null}

      <SecureNote text={tShared('popup.secure')} />
    </AccountCard>
  );
}

/**
 * The role makes each step's title a heading for screen readers.
 */
function Title({ text }: { text: string }) {
  return (
    <Text style={styles.title} role="heading">
      {text}
    </Text>
  );
}

/** An input under its name, which is also its name for assistive technology. */
function LabelledInput(props: InputBoxProps & { label: string }) {
  // The label is required here and also passes through the spread, so the visible text and the
  // input's name come from one value.
  return (
    <>
      <Text style={styles.label}>{props.label}</Text>
      <InputBox {...props} />
    </>
  );
}

/**
 * The circle's width in points; its radius is half of it, 36, so a change here keeps it round.
 */
const GLYPH = 72;

/**
 * doneGlyph comes after stepGlyph in the style array, so its background wins in step 4. The hint's
 * negative top margin pulls it up towards the input it explains. The resend control is at least 44
 * high, to stay easy to tap although its text is small.
 */
const styles = StyleSheet.create({
  accentBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 5,
    backgroundColor: colors.accent,
  },
  stepGlyph: {
    width: GLYPH,
    height: GLYPH,
    borderRadius: GLYPH / 2,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: spacing.md,
  },
  doneGlyph: { backgroundColor: colors.success },
  title: { ...typography.heading, color: colors.header, textAlign: 'center' },
  text: { ...typography.body, color: colors.textMuted, textAlign: 'center' },
  number: { ...typography.subtitle, color: colors.text, textAlign: 'center' },
  label: {
    ...typography.bodyStrong,
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
  hint: {
    ...typography.small,
    color: colors.textMuted,
    marginTop: -spacing.sm,
    marginBottom: spacing.xs,
  },
  lastLine: { marginBottom: spacing.xl },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: spacing.md,
  },
  resend: { minHeight: 44, justifyContent: 'center', borderRadius: radii.sm },
  resendText: { ...typography.bodyStrong, color: colors.primary },
  resendWaiting: { ...typography.bodyStrong, color: colors.textMuted },
});
