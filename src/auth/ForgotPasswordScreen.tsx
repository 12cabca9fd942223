import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/routes';
import Ionicons from '@/components/icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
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

type Step = 1 | 2 | 3 | 4;

const ENTRANCE = { fadeMs: 250, fromScale: 0.7, friction: 7, tension: 70 };
const CONNECTION_ERROR = 'Unable to connect to server. Please try again.';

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
  if (answer.kind === 'declined') showAlert('Error', answer.message ?? 'Failed to send OTP');
  else if (answer.kind === 'error' && answer.message) showAlert('Error', answer.message);
  else showAlert('Connection Error', CONNECTION_ERROR);
}

/** Sets a new password in four steps: the number, its code, the new password, done. */
export function ForgotPasswordScreen({ navigation }: RootStackScreenProps<'Forgot'>) {
  const [step, setStep] = useState<Step>(1);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isNewShown, setNewShown] = useState(false);
  const [isConfirmShown, setConfirmShown] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const [isVerifying, setVerifying] = useState(false);
  // The single-use proof of the accepted code that the password change sends, when given.
  const resetToken = useRef<string | undefined>(undefined);
  const { seconds, restart } = useCountdown(30, step === 2);
  const { opacity, scale } = useCardEntrance(ENTRANCE);

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };

  const goBackStep = () => {
    if (step === 2) setStep(1);
    else if (step === 3) setStep(2);
    else leave();
  };

  const handleSendOTP = async () => {
    Keyboard.dismiss();
    if (isBusy) return;
    if (!isFullMobile(mobile)) {
      showAlert('Invalid Mobile', 'Please enter a valid 10 digit mobile number.');
      return;
    }
    setBusy(true);
    try {
      const check = await checkMobile(mobile);
      if (check.kind === 'noAnswer') {
        showAlert('Connection Error', CONNECTION_ERROR);
        return;
      }
      if (check.kind === 'notRegistered') {
        showAlert(
          'Mobile Not Registered',
          'This mobile number is not registered with Norbelle Property.',
        );
        return;
      }
      if (check.kind === 'unverified') {
        showAlert('Unable to Verify', check.message);
        return;
      }
      const answer = await sendCode(mobile);
      if (answer.kind !== 'success') {
        codeNotSent(answer);
        return;
      }
      setCode('');
      restart();
      setStep(2);
      showAlert('OTP Sent', answer.message ?? `OTP sent to +91 ${mobile}`);
    } finally {
      setBusy(false);
    }
  };

  const handleVerifyOTP = async () => {
    Keyboard.dismiss();
    if (isVerifying) return;
    const typed = code.trim();
    if (typed.length !== CODE_LENGTH) {
      showAlert('Invalid OTP', 'Please enter 6 digit OTP.');
      return;
    }
    setVerifying(true);
    const answer = await verifyCode(mobile, typed);
    setVerifying(false);
    if (answer.kind === 'success') {
      resetToken.current = answer.resetToken;
      setStep(3);
    } else if (answer.kind === 'noAnswer') {
      showAlert('Connection Error', CONNECTION_ERROR);
    } else {
      showAlert('Invalid OTP', 'Please enter the correct OTP.');
    }
  };

  const handleResendOTP = async () => {
    Keyboard.dismiss();
    if (seconds > 0) return;
    const answer = await sendCode(mobile);
    if (answer.kind !== 'success') {
      codeNotSent(answer);
      return;
    }
    setCode('');
    restart();
    showAlert('OTP Resent', `A new OTP has been sent to +91 ${mobile}`);
  };

  const handleChangePassword = async () => {
    Keyboard.dismiss();
    if (isBusy) return;
    const fault = newPasswordFault(newPassword, confirmPassword);
    if (fault) {
      showAlert(fault.title, fault.message);
      return;
    }
    setBusy(true);
    const result = await changePassword(mobile, newPassword, resetToken.current);
    setBusy(false);
    if (result.kind === 'changed') {
      resetToken.current = undefined;
      setStep(4);
    } else if (result.kind === 'refused') {
      showAlert('Change Password Failed', result.message);
    } else {
      showAlert('Error', CONNECTION_ERROR);
    }
  };

  return (
    <AccountCard
      label="Password recovery"
      opacity={opacity}
      scale={scale}
      onEscape={leave}
      fadesLayer={false}
      onBackdropPress={Keyboard.dismiss}
      corner={
        <>
          <View style={styles.accentBar} />
          <CornerButton label="Back" side="left" onPress={goBackStep}>
            <Ionicons name="arrow-back" size={20} color={colors.textMuted} />
          </CornerButton>
          <CornerButton label="Close" side="right" onPress={leave}>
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
          <Title text="Forgot Password?" />
          <Text style={styles.text}>
            Enter your registered mobile number to reset your password.
          </Text>
          <LabelledInput
            icon="call-outline"
            label="Mobile Number"
            placeholder="Enter mobile number"
            value={mobile}
            onChangeText={(text) => setMobile(mobileDigits(text))}
            keyboardType="phone-pad"
            inputMode="tel"
            autoComplete="tel"
            returnKeyType="done"
            onSubmitEditing={() => void handleSendOTP()}
          />
          <PopupButton
            label={isBusy ? 'Please Wait...' : 'Send OTP'}
            icon={isBusy ? undefined : 'arrow-forward'}
            isDisabled={isBusy}
            onPress={() => void handleSendOTP()}
          />
        </>
      ) : null}

      {step === 2 ? (
        <>
          <Title text="Verify OTP" />
          <Text style={styles.text}>Enter the 6 digit OTP sent to</Text>
          <Text style={styles.number}>{`+91 ${mobile}`}</Text>
          <LabelledInput
            icon="key-outline"
            label="OTP"
            placeholder="Enter OTP"
            value={code}
            onChangeText={(text) => setCode(codeDigits(text))}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="one-time-code"
            returnKeyType="done"
            onSubmitEditing={() => void handleVerifyOTP()}
          />
          <PopupButton
            label="Verify OTP"
            icon={isVerifying ? undefined : 'checkmark-circle-outline'}
            isBusy={isVerifying}
            isDisabled={isVerifying}
            onPress={() => void handleVerifyOTP()}
          />
          <View style={styles.resendRow}>
            <Text style={styles.text}>Didn&apos;t receive OTP?</Text>
            <Pressable
              role="button"
              aria-label={seconds > 0 ? `Resend in ${seconds}s` : 'Resend OTP'}
              aria-disabled={seconds > 0}
              disabled={seconds > 0}
              onPress={() => void handleResendOTP()}
              style={styles.resend}
            >
              <Text style={seconds > 0 ? styles.resendWaiting : styles.resendText}>
                {seconds > 0 ? ` Resend in ${seconds}s` : ' Resend OTP'}
              </Text>
            </Pressable>
          </View>
        </>
      ) : null}

      {step === 3 ? (
        <>
          <Title text="Create New Password" />
          <Text style={styles.text}>Enter a new password for your account.</Text>
          <LabelledInput
            icon="lock-closed-outline"
            label="New Password"
            placeholder="Enter new password"
            value={newPassword}
            onChangeText={setNewPassword}
            isSecret
            isShown={isNewShown}
            onToggleShown={() => setNewShown((shown) => !shown)}
            autoComplete="new-password"
          />
          <Text style={styles.hint}>Password must be at least 6 characters.</Text>
          <LabelledInput
            icon="shield-checkmark-outline"
            label="Confirm Password"
            placeholder="Confirm new password"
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
            label={isBusy ? 'Please Wait...' : 'Change Password'}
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
          <Title text="Password Changed!" />
          <Text style={styles.text}>Your password has been changed successfully.</Text>
          <Text style={[styles.text, styles.lastLine]}>
            You can now login using your new password.
          </Text>
          <PopupButton
            label="Go to Login"
            icon="log-in-outline"
            onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] })}
          />
        </>
      ) : null}

      <SecureNote text="Your information is secure" />
    </AccountCard>
  );
}

function Title({ text }: { text: string }) {
  return (
    <Text style={styles.title} role="heading">
      {text}
    </Text>
  );
}

/** An input under its name, which is also its name for assistive technology. */
function LabelledInput(props: InputBoxProps & { label: string }) {
  return (
    <>
      <Text style={styles.label}>{props.label}</Text>
      <InputBox {...props} />
    </>
  );
}

const GLYPH = 72;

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
