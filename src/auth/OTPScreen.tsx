/*
 * Collects a typed code, has it verified for the mobile number in the route params and picks the
 * next step from the kind of answer. The verify button and the keyboard's submit key share one
 * handler, which checks the length before it sends anything. On success it looks for a
 * registration waiting on the same number, and that lookup decides between going back with the
 * reset token and going on to Login. Resending is a separate path, held back by a countdown that
 * starts again after each successful resend.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import Ionicons from '@/components/icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { useAccountsTexts } from '@/i18n/accounts';
import { useAuthTexts } from '@/i18n/auth';
import { showAlert } from '@/platform/alert';
import { colors, radii, shadows, spacing, typography } from '@/theme';

import { CODE_LENGTH, codeDigits, sendCode, sendFailureMessage, verifyCode } from './codeRequests';
import { PopupButton, SecureNote } from './loginPopup/parts';
import { pendingVerificationFor } from './pendingVerification';
import { useCountdown } from './useCountdown';

/**
 * Checks the code texted to a number. On its own it leads on to the Login route; for a
 * registration waiting on this number it hands the check back to the registration card.
 */
export function OTPScreen({ navigation, route }: RootStackScreenProps<'OTP'>) {
  // The wording of this screen comes from `t`; `tShared` supplies the general alert titles it has
  // in common with the sign-in card.
  const { t } = useAccountsTexts();
  const { t: tShared } = useAuthTexts();
  const insets = useSafeAreaInsets();
  // Undefined when the route was opened without params. Requests then get an empty string, and the
  // number line shows a row of X's.
  const mobile = route.params?.mobile;
  const [code, setCode] = useState('');
  const [isVerifying, setVerifying] = useState(false);
  // `seconds` decides both whether `handleResend` may run and whether the row below shows the
  // countdown or the link.
  const { seconds, restart } = useCountdown();

  const handleVerify = async () => {
    // The button is disabled during a request, but the keyboard's submit key still calls this
    // handler, so the repeat has to be stopped here.
    if (isVerifying) return;
    // `codeDigits` has already filtered the text on its way into state, so only the length is left
    // to check. An incomplete code costs no request.
    if (code.length !== CODE_LENGTH) {
      showAlert(t('code.invalid'), t('otp.sixDigits'));
      return;
    }
    setVerifying(true);
    const answer = await verifyCode(mobile ?? '', code);
    // Cleared before the branches, so every kind of answer leaves the button usable again.
    setVerifying(false);
    if (answer.kind === 'success') {
      // Looked up when the answer arrives rather than when the screen opens. The OK handler keeps
      // this result, so the choice made here still holds however long the alert stays up.
      const registration = pendingVerificationFor(mobile);
      showAlert(tShared('actions.success'), t('otp.verified'), [
        {
          text: t('otp.continue'),
          onPress: () => {
            if (registration) {
              // Leaves this screen before the callback runs, so the progress and alerts that the
              // registration starts appear on the screen underneath. The reset token is passed on
              // without being read here.
              navigation.goBack();
              registration.onVerified(answer.resetToken);
            } else {
              navigation.navigate('Login');
            }
          },
        },
      ]);
    } else if (answer.kind === 'declined') {
      // A declined code is reported under the "invalid code" title, which also serves as the text
      // when the answer brings no message.
      showAlert(t('code.invalid'), answer.message ?? t('code.invalid'));
    } else {
      // Only the `error` kind has its message read; whatever kind is left falls back to the
      // general "cannot verify" text.
      showAlert(
        tShared('actions.error'),
        (answer.kind === 'error' ? answer.message : undefined) ?? t('otp.cannotVerify'),
      );
    }
  };

  const handleResend = async () => {
    // The link is drawn only once the countdown is at zero. Testing it here as well keeps the rule
    // with the request, whoever calls this handler.
    if (seconds > 0) return;
    const answer = await sendCode(mobile ?? '');
    // A failed send leaves the typed code and the countdown untouched, so the visitor can try
    // again at once.
    if (answer.kind !== 'success') {
      showAlert(tShared('actions.error'), sendFailureMessage(answer));
      return;
    }
    // The field is emptied for the new code, and the wait begins again only now that the send has
    // succeeded.
    setCode('');
    restart();
    showAlert(t('code.sent'), t('code.newSent', { mobile: mobile ?? '' }));
  };

  // The bottom padding adds the footer height and the safe-area inset, so the last line can be
  // scrolled clear of the footer. The number line uses `||` instead of `??`, so an empty number
  // gets the X's just as a missing one does.
  return (
    <View style={styles.container}>
      <Header />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: FOOTER_HEIGHT + insets.bottom + spacing.xl },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.glyph}>
          <MaterialCommunityIcons name="shield-key" size={40} color={colors.textOnDark} />
        </View>
        <Text style={styles.title} role="heading">
          {t('otp.title')}
        </Text>
        <Text style={styles.text}>{t('otp.sentTo')}</Text>
        <Text style={styles.number}>{`+91 ${mobile || 'XXXXXXXXXX'}`}</Text>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('code.enter')}</Text>
          <Text style={styles.text}>{t('otp.enterNote')}</Text>
          <TextInput
            aria-label={t('code.field')}
            value={code}
            onChangeText={(text) => setCode(codeDigits(text))}
            placeholder="------"
            placeholderTextColor={colors.textMuted}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            autoFocus
            returnKeyType="done"
            onSubmitEditing={() => void handleVerify()}
            style={styles.codeField}
          />
          <PopupButton
            label={t('code.verify')}
            glyph={
              isVerifying ? undefined : (
                <Ionicons name="arrow-forward" size={19} color={colors.textOnDark} />
              )
            }
            isBusy={isVerifying}
            isDisabled={isVerifying}
            onPress={() => void handleVerify()}
          />
        </View>

        <View style={styles.resendRow}>
          <Text style={styles.text}>{`${t('otp.notReceived')} `}</Text>
          {seconds > 0 ? (
            <Text style={styles.countdown}>{t('code.resendIn', { count: seconds })}</Text>
          ) : (
            <Pressable
              role="button"
              aria-label={t('code.resend')}
              onPress={() => void handleResend()}
              style={styles.link}
            >
              <Text style={styles.linkText}>{t('code.resend')}</Text>
            </Pressable>
          )}
        </View>

        <Pressable
          role="button"
          aria-label={t('otp.change')}
          onPress={() => navigation.goBack()}
          style={styles.change}
        >
          <Ionicons name="arrow-back" size={18} color={colors.primary} />
          <Text style={styles.linkText}>{t('otp.change')}</Text>
        </Pressable>

        <SecureNote text={t('otp.note')} />
      </ScrollView>
      <Footer onLoginRequired={() => navigation.navigate('Login')} />
    </View>
  );
}

/**
 * Diameter of the round badge. Half of it, 42, as the corner radius turns the square into a
 * circle.
 */
const GLYPH = 84;

/**
 * `content` stretches its children to give the card the full width, which is why the fixed-size
 * badge has to centre itself with `alignSelf`.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { padding: spacing.xl, alignItems: 'stretch' },
  glyph: {
    width: GLYPH,
    height: GLYPH,
    borderRadius: GLYPH / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: spacing.lg,
    marginBottom: spacing.lg,
  },
  title: { ...typography.heading, color: colors.header, textAlign: 'center' },
  text: { ...typography.body, color: colors.textMuted, textAlign: 'center' },
  number: {
    ...typography.subtitle,
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    padding: spacing.xl,
    marginTop: spacing.xl,
    gap: spacing.md,
    ...shadows.card,
  },
  cardTitle: { ...typography.title, color: colors.text, textAlign: 'center' },
  codeField: {
    ...typography.heading,
    color: colors.text,
    textAlign: 'center',
    letterSpacing: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.background,
    minHeight: 56,
    paddingHorizontal: spacing.md,
  },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: spacing.xl,
  },
  countdown: { ...typography.bodyStrong, color: colors.textMuted },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { ...typography.bodyStrong, color: colors.primary },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 44,
    marginTop: spacing.sm,
  },
});
