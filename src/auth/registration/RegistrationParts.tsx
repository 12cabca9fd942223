/*
 * Draws what surrounds the fields of the registration form: the chosen role's heading, the
 * progress row of the two steps, and the panel that thanks the new user. The pieces keep no form
 * data; role, step and the way home come in as props, and the wording is looked up through
 * `useAccountsTexts` as they draw. Only the thank-you panel holds state, the offset of its
 * entrance, and it hands the button press back to its caller.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { useAccountsTexts } from '@/i18n/accounts';
import { colors, spacing, typography } from '@/theme';

import { PopupButton } from '../loginPopup/parts';
import type { RoleInfo } from '../roles';

/**
 * `role.texts` holds keys, not wording, so `t` has to resolve them here: OWNER shows the text of
 * `roles.owner.title` over that of `roles.owner.description`. A caller with a bare role id can get
 * the record from `roleInfo`, which falls back to CUSTOMER.
 */
export function RoleHeader({ role }: { role: RoleInfo }) {
  const { t } = useAccountsTexts();
  return (
    <View style={styles.header}>
      <View style={styles.roleGlyph}>
        <MaterialCommunityIcons name={role.glyph} size={30} color={colors.primary} />
      </View>
      <Text style={styles.roleTitle} role="heading">
        {t(role.texts.title)}
      </Text>
      <Text style={styles.roleDescription}>{t(role.texts.description)}</Text>
    </View>
  );
}

/**
 * `step` alone decides the look. At 1 the first circle is filled and the line plain; at 2 the line
 * and the second circle are coloured, and the first circle goes back to an outline, because
 * `isCurrent` tests equality, not steps passed. The caption treats whatever is not 1 as the second
 * step, so a third step would need its own branch.
 */
export function StepIndicator({ step }: { step: 1 | 2 }) {
  const { t } = useAccountsTexts();
  return (
    <View style={styles.steps}>
      <View style={styles.stepLine}>
        <StepCircle number={1} isCurrent={step === 1} />
        <View style={[styles.line, step === 2 && styles.lineActive]} />
        <StepCircle number={2} isCurrent={step === 2} />
      </View>
      <View style={styles.stepCaption}>
        <Text style={styles.stepTitle}>
          {step === 1 ? t('register.basic') : t('register.additional')}
        </Text>
        <Text style={styles.stepCount}>{t('register.step', { step })}</Text>
      </View>
    </View>
  );
}

/**
 * The current styles come later in each array, so they override the background and text colour
 * alone; size and border stay the same and the row doesn't shift between steps.
 */
function StepCircle({ number, isCurrent }: { number: number; isCurrent: boolean }) {
  return (
    <View style={[styles.circle, isCurrent && styles.circleCurrent]}>
      <Text style={[styles.circleText, isCurrent && styles.circleTextCurrent]}>{number}</Text>
    </View>
  );
}

/**
 * The browser has no native animation driver, so the web build animates in JavaScript.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The entrance plays once per mount, from 120 below its place up to 0. Only `translateY` moves, so
 * the panel takes its full room in the layout from the first frame.
 */
export function SuccessPanel({ onGoHome }: { onGoHome: () => void }) {
  const { t } = useAccountsTexts();
  // The initializer function makes one value for the panel's lifetime. A new one on each render
  // would change the effect's dependency and restart the rise from 120.
  const [offset] = useState(() => new Animated.Value(120));
  useEffect(() => {
    const rise = Animated.spring(offset, {
      toValue: 0,
      friction: 8,
      tension: 70,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    rise.start();
    // Stops a rise still under way when the panel unmounts.
    return () => rise.stop();
  }, [offset]);

  return (
    <Animated.View style={[styles.success, { transform: [{ translateY: offset }] }]}>
      <View style={styles.successCircle}>
        <Ionicons name="checkmark" size={44} color={colors.textOnDark} />
      </View>
      <Text style={styles.thanks} role="heading">
        {t('register.thanks')}
      </Text>
      <Text style={styles.successLine}>{t('register.welcome')}</Text>
      <Text style={styles.successJoin}>{t('register.join')}</Text>
      <Text style={styles.successText}>{t('register.done')}</Text>
      <View style={styles.successAction}>
        <PopupButton
          label={t('register.goHome')}
          glyph={<Ionicons name="arrow-forward" size={19} color={colors.textOnDark} />}
          onPress={onGoHome}
        />
      </View>
    </Animated.View>
  );
}

/**
 * Diameters of the round shapes; the styles halve them for the corner radius, so 60 gives 30.
 */
const GLYPH = 60;
const CIRCLE = 30;
const SUCCESS = 84;

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: spacing.xs },
  roleGlyph: {
    width: GLYPH,
    height: GLYPH,
    borderRadius: GLYPH / 2,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roleTitle: { ...typography.heading, color: colors.header, textAlign: 'center' },
  roleDescription: { ...typography.body, color: colors.textMuted, textAlign: 'center' },
  steps: { marginVertical: spacing.lg },
  stepLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleCurrent: { backgroundColor: colors.primary },
  circleText: { ...typography.bodyStrong, color: colors.primary },
  circleTextCurrent: { color: colors.textOnDark },
  line: { width: 80, height: 3, backgroundColor: colors.border, marginHorizontal: spacing.xs },
  lineActive: { backgroundColor: colors.primary },
  stepCaption: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  stepTitle: { ...typography.subtitle, color: colors.text, flexShrink: 1 },
  stepCount: { ...typography.small, color: colors.textMuted },
  success: { alignItems: 'center', paddingVertical: spacing.lg },
  successCircle: {
    width: SUCCESS,
    height: SUCCESS,
    borderRadius: SUCCESS / 2,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  thanks: { ...typography.display, color: colors.header },
  successLine: {
    ...typography.subtitle,
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  successJoin: {
    ...typography.bodyStrong,
    color: colors.primary,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  successText: {
    ...typography.body,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  successAction: { alignSelf: 'stretch', marginTop: spacing.xl },
});
