/*
 * Draws the credentials stage of the login card: a mobile number, a password and the buttons
 * around them. It holds no state of its own. The typed texts and the two flags come in through
 * props, and each edit or press goes straight back out through a callback, so the parent has to
 * store a change before it shows. Nothing is checked here either; the texts leave as typed, and
 * the rules for them sit in `LOGIN_VARIANTS`. One flag derived from `variant` picks between the
 * popup's and the screen's look.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { useAuthTexts } from '@/i18n/auth';
import { colors, MIN_TARGET, radii, spacing, typography } from '@/theme';

import { AccentBar, Badge, PopupButton, SecureNote, ShowTextButton } from './parts';
import type { LoginVariant } from './variants';

export interface SignInFormProps {
  /**
   * Shown exactly as given, with no filtering, although the keyboard asks for digits. What counts
   * as a valid number depends on the variant's rule: for "12 34" the popup's rule strips the space
   * and counts 4, while the screen's only trims the ends and counts 5.
   */
  mobile: string;
  password: string;
  /**
   * Inverted into `secureTextEntry`, and also picks the eye button's glyph and its "Show" or
   * "Hide" name.
   */
  isPasswordShown: boolean;
  /** A sign-in request is under way; in the popup "Login" still takes presses. */
  isSending: boolean;
  /**
   * Gets the field's whole new text, not just the added characters. The parent must hand it back
   * as `mobile`, or the field falls back to the old value.
   */
  onMobileChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onTogglePassword: () => void;
  /**
   * Called by the button and by the keyboard's submit key on the password field. The key does not
   * look at `isSending`, so a call can arrive while a request is under way.
   */
  onLogin: () => void;
  /**
   * Only the popup draws the link that calls this; on the screen it is required but not reached
   * from here.
   */
  onForgotPassword: () => void;
  onCreateAccount: () => void;
  onBack: () => void;
  variant?: LoginVariant;
}

export function SignInForm(props: SignInFormProps) {
  const { mobile, password, isPasswordShown, variant = 'popup' } = props;
  // Besides texts and the badge, this decides how sending looks. The screen swaps the label, drops
  // the icon and disables the button; the popup keeps its label and shows a spinner where the icon
  // was.
  const isScreen = variant === 'screen';
  const { t } = useAuthTexts();
  return (
    <View>
      <Badge>
        {isScreen ? (
          <Text style={styles.badgeEmoji}>🏠</Text>
        ) : (
          <Ionicons name="person" size={30} color={colors.primary} />
        )}
      </Badge>
      {isScreen ? <Text style={styles.welcome}>{t('popup.welcome')}</Text> : null}
      <Text style={[styles.brand, isScreen && styles.brandUnderWelcome]} role="heading">
        Norbelle Property
      </Text>
      <Text style={styles.subtitle}>{t('signIn.subtitle')}</Text>
      <AccentBar />

      <Field label={t('signIn.mobile')} icon="call-outline">
        <TextInput
          aria-label={t('signIn.mobile')}
          // The stage that held the focus has gone; the first field takes it.
          autoFocus
          value={mobile}
          onChangeText={props.onMobileChange}
          placeholder={t('signIn.mobilePlaceholder')}
          placeholderTextColor={colors.textFaint}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="tel"
          textContentType="telephoneNumber"
          returnKeyType="next"
          style={styles.input}
        />
      </Field>

      <Field label={t('signIn.password')} icon="lock-closed-outline">
        <TextInput
          aria-label={t('signIn.password')}
          value={password}
          onChangeText={props.onPasswordChange}
          placeholder={t('signIn.passwordPlaceholder')}
          placeholderTextColor={colors.textFaint}
          secureTextEntry={!isPasswordShown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType={isScreen ? 'done' : 'go'}
          onSubmitEditing={props.onLogin}
          style={styles.input}
        />
        <ShowTextButton
          name={t('signIn.passwordName')}
          isShown={isPasswordShown}
          onPress={props.onTogglePassword}
        />
      </Field>

      <View style={styles.actions}>
        {isScreen ? (
          <PopupButton
            label={props.isSending ? t('signIn.loggingIn') : t('popup.login')}
            icon={props.isSending ? undefined : 'log-in-outline'}
            onPress={props.onLogin}
            isDisabled={props.isSending}
          />
        ) : (
          <PopupButton
            label={t('popup.login')}
            icon="log-in-outline"
            onPress={props.onLogin}
            isBusy={props.isSending}
          />
        )}
        {isScreen ? null : (
          <Pressable
            role="button"
            aria-label={t('signIn.forgot')}
            onPress={props.onForgotPassword}
            hitSlop={spacing.xs}
            style={styles.forgot}
          >
            <Text style={styles.forgotText}>{t('signIn.forgot')}</Text>
          </Pressable>
        )}
        <PopupButton
          label={isScreen ? t('popup.createNewAccount') : t('popup.createAccount')}
          icon="person-add-outline"
          onPress={props.onCreateAccount}
          isOutlined
        />
        <Pressable
          role="button"
          aria-label={t('actions.back')}
          onPress={props.onBack}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={18} color={colors.textMuted} />
          <Text style={styles.backText}>{t('actions.back')}</Text>
        </Pressable>
      </View>
      {isScreen ? <SecureNote text={t('popup.secure')} /> : null}
    </View>
  );
}

/**
 * Declared outside `SignInForm` so that it stays the same component between renders. Defined
 * inside, it would be a new type on each keystroke, and React would remount the input and lose its
 * focus. The visible label is plain text with no tie to the input, which is why each input repeats
 * it as `aria-label`.
 */
function Field({
  label,
  icon,
  children,
}: {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  /**
   * Laid out in a row after the icon: the input, and for the password the eye button behind it.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        <Ionicons name={icon} size={19} color={colors.primary} />
        {children}
      </View>
    </View>
  );
}

/**
 * `input` takes the width left over in its row, and `minWidth: 0` lets it shrink so a long text
 * does not push the eye button out. `brandUnderWelcome` works only because it comes after `brand`
 * in the style array, where the later `marginTop` wins.
 */
const styles = StyleSheet.create({
  badgeEmoji: { fontSize: 30, lineHeight: 36 },
  welcome: {
    ...typography.body,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  brand: {
    ...typography.heading,
    color: colors.header,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  brandUnderWelcome: { marginTop: 0 },
  subtitle: { ...typography.body, color: colors.textMuted, textAlign: 'center' },
  field: { marginBottom: spacing.md },
  label: { ...typography.bodyStrong, color: colors.text, marginBottom: spacing.xs },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    minHeight: 48,
  },
  input: {
    ...typography.body,
    minHeight: MIN_TARGET,
    flex: 1,
    minWidth: 0,
    color: colors.text,
    paddingVertical: spacing.sm,
  },
  actions: { gap: spacing.sm, marginTop: spacing.xs },
  forgot: { alignSelf: 'center', minHeight: MIN_TARGET, justifyContent: 'center' },
  forgotText: { ...typography.bodyStrong, color: colors.primary },
  back: {
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
  },
  backText: { ...typography.bodyStrong, color: colors.textMuted },
});
