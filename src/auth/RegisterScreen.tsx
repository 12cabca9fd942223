/*
 * Shows the roles as a radio list on a card, keeps the pick in local state and hands it to the
 * registration route. Continuing writes the role to storage first and then navigates with the same
 * id as a route param. The rows hold no state of their own: each is told whether it is chosen and
 * reports its press. Closing plays the exit animation before the route is left.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/routes';
import Ionicons from '@/components/icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { useAccountsTexts } from '@/i18n/accounts';
import { useAuthTexts } from '@/i18n/auth';
import { writeItem } from '@/platform/storage';
import { log } from '@/services/log';
import { colors, radii, spacing, typography } from '@/theme';

import { AccountCard, CornerButton, useCardEntrance } from './accountCard';
import { Badge, PopupButton, SecureNote } from './loginPopup/parts';
import type { RoleInfo } from './roles';
import { ROLES } from './roles';

/**
 * The entry under this key holds the bare role id. It is exported so that other code can refer to
 * the same entry.
 */
export const SELECTED_ROLE_KEY = 'selectedRole';

/**
 * The card fades in over 250 ms while a spring grows it from 0.7 of its size.
 */
const ENTRANCE = { fadeMs: 250, fromScale: 0.7, friction: 7, tension: 60 };
const CLOSE_MS = 180;

/** The first step of creating an account: the visitor picks one of the four roles. */
export function RegisterScreen({ navigation }: RootStackScreenProps<'Register'>) {
  const { t } = useAccountsTexts();
  const { t: tShared } = useAuthTexts();
  // Null until a role is picked, which keeps the continue button disabled.
  const [chosen, setChosen] = useState<RoleInfo['id'] | null>(null);
  const { opacity, scale, exit } = useCardEntrance(ENTRANCE);
  // The registration card draws its own dimmed layer over this one's screen.
  const isFocused = useIsFocused();

  const handleContinue = async () => {
    // The disabled button already covers this case; the test also narrows `chosen` to a real id
    // for the calls below.
    if (!chosen) return;
    try {
      // Awaited so that the role is stored before the next screen opens. If the write fails, the
      // visitor stays here with the pick intact and can press again.
      await writeItem(SELECTED_ROLE_KEY, chosen);
    } catch (error) {
      log('ROLE SAVE ERROR:', error instanceof Error ? error.message : String(error));
      return;
    }
    // The role travels as a param too, so the next screen can use it without reading storage.
    navigation.navigate('RoleBasedRegistration', { role: chosen });
  };

  // Leaving is passed to `exit` as a callback. Going back straight away would take the card off
  // the screen before its 180 ms animation could be seen.
  const handleClose = () =>
    exit(CLOSE_MS, () => {
      if (navigation.canGoBack()) navigation.goBack();
    });

  // This has to come after the hooks, because React needs the same hooks in the same order on
  // every render. Returning null draws nothing but keeps the component mounted, so the pick is
  // still there when focus returns.
  if (!isFocused) return null;
  return (
    <AccountCard
      label={t('chooser.label')}
      opacity={opacity}
      scale={scale}
      onEscape={handleClose}
      corner={
        <CornerButton label={tShared('actions.close')} side="right" onPress={handleClose}>
          ✕
        </CornerButton>
      }
    >
      <Badge>
        <MaterialCommunityIcons name="account-group" size={32} color={colors.primary} />
      </Badge>
      <Text style={styles.welcome}>{t('chooser.welcome')}</Text>
      <Text style={styles.brand} role="heading">
        Norbelle Property
      </Text>
      <Text style={styles.intro}>{t('chooser.intro')}</Text>

      <View role="radiogroup" aria-label={t('chooser.roles')} style={styles.roles}>
        {ROLES.map((role) => (
          <RoleCard
            key={role.id}
            role={role}
            isChosen={role.id === chosen}
            onPress={() => setChosen(role.id)}
          />
        ))}
      </View>

      <PopupButton
        label={t('chooser.continue')}
        glyph={<Ionicons name="arrow-forward" size={19} color={colors.textOnDark} />}
        onPress={() => void handleContinue()}
        isDisabled={!chosen}
      />
      <SecureNote text={t('chooser.note')} />
    </AccountCard>
  );
}

/**
 * One row of the radio group. The parent compares ids to set `isChosen`, so picking one row clears
 * the previous one without the rows knowing of each other.
 */
function RoleCard({
  role,
  isChosen,
  onPress,
}: {
  role: RoleInfo;
  /**
   * Drives the checked state for screen readers as well as the colours and the tick.
   */
  isChosen: boolean;
  onPress: () => void;
}) {
  const { t } = useAccountsTexts();
  // Resolved once and used twice: as the visible lines and, joined by a comma, as the single label
  // a screen reader speaks for the row.
  const title = t(role.texts.title);
  const subtitle = t(role.texts.subtitle);
  return (
    <Pressable
      role="radio"
      aria-checked={isChosen}
      aria-label={`${title}, ${subtitle}`}
      onPress={onPress}
      style={[styles.role, isChosen && styles.roleChosen]}
    >
      <View style={[styles.tile, isChosen && styles.tileChosen]}>
        <MaterialCommunityIcons
          name={role.glyph}
          size={26}
          color={isChosen ? colors.textOnDark : colors.primary}
        />
      </View>
      <View style={styles.roleText}>
        <Text style={styles.roleTitle}>{title}</Text>
        <Text style={styles.roleSubtitle}>{subtitle}</Text>
      </View>
      <View style={[styles.mark, isChosen && styles.markChosen]}>
        {isChosen ? <Ionicons name="checkmark" size={14} color={colors.textOnDark} /> : null}
      </View>
    </Pressable>
  );
}

const TILE = 48;
/**
 * The circle is drawn at this size whether or not it holds a tick, so the row does not shift when
 * chosen. Half of it, 11, makes it round.
 */
const MARK = 22;

/**
 * The "chosen" styles come after the base ones and change colours only, so a pick never alters the
 * layout. `roleText` takes the spare width and pushes the mark to the far edge.
 */
const styles = StyleSheet.create({
  welcome: {
    ...typography.body,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  brand: { ...typography.display, color: colors.header, textAlign: 'center' },
  intro: {
    ...typography.body,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  roles: { gap: spacing.sm, marginVertical: spacing.lg },
  role: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  roleChosen: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radii.md,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileChosen: { backgroundColor: colors.header },
  roleText: { flex: 1 },
  roleTitle: { ...typography.subtitle, color: colors.text },
  roleSubtitle: { ...typography.small, color: colors.textMuted },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { borderColor: colors.primary, backgroundColor: colors.primary },
});
