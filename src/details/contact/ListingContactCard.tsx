/*
 * Draws the contact section of a listing in one of two layouts and opens the phone, WhatsApp or
 * mail link behind its buttons. The card reduces the record to plain contact values once per
 * render and passes them, with one press handler, to the project or the rental block. A press
 * turns the action into an address and hands it to the opener of that variant. The project opener
 * only logs failures, while the rental one also alerts the user. Empty strings in the values mean
 * "not given" and decide which rows and buttons appear.
 */
import type { ReactNode } from 'react';
import { memo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { RoundBadge } from '@/components/RoundBadge';
import type { DetailsKey } from '@/i18n/details';
import { tDetails, useDetailsTexts } from '@/i18n/details';
import { showAlert } from '@/platform/alert';
import { canOpenLink, openLink } from '@/platform/links';
import { dialUrl } from '@/services/contactLinks';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';
import { colors, radii, spacing, typography } from '@/theme';

import { SectionCard } from '../SectionCard';
import type { ContactValues, ContactVariant } from './contactValues';
import { callNumber, contactValues, hasDigits, mailUrl, whatsappUrl } from './contactValues';

export interface ListingContactCardProps {
  /**
   * A missing record, null or undefined, draws nothing in either variant.
   */
  property?: ListingRecord | null;
  /** A builder project's block, or a rental listing's. */
  variant: ContactVariant;
}

/**
 * The log labels, alerts and glyphs are all records over this type, so adding an action makes the
 * compiler ask for an entry in each.
 */
type Action = 'call' | 'whatsapp' | 'email';

/**
 * Prefixes for the log, shared by both variants; they are not shown to the user.
 */
const ERROR_LABELS: Record<Action, string> = {
  call: 'Call Error:',
  whatsapp: 'WhatsApp Error:',
  email: 'Email Error:',
};

// What a rental listing's block tells the user when a link cannot be opened, or fails.
const RENTAL_ALERTS: Record<Action, { unavailable: [DetailsKey, DetailsKey]; failed: DetailsKey }> =
  {
    call: {
      unavailable: ['alerts.callUnavailableTitle', 'alerts.callUnavailable'],
      failed: 'alerts.callFailed',
    },
    whatsapp: {
      unavailable: ['alerts.whatsappUnavailableTitle', 'alerts.whatsappUnavailable'],
      failed: 'alerts.whatsappFailed',
    },
    email: {
      unavailable: ['alerts.emailUnavailableTitle', 'alerts.emailUnavailable'],
      failed: 'alerts.emailFailed',
    },
  };

/** The address a button opens, or undefined when there is nothing to open. */
function addressFor(action: Action, values: ContactValues, variant: ContactVariant) {
  // Email is settled before the digit check, since it must work for a listing without a mobile.
  // The result is undefined unless the text is one plain address.
  if (action === 'email') return mailUrl(values.email);
  // A mobile such as 'ask at gate' is not empty and still gets its buttons. Without this check it
  // would become a dial or chat link with no number in it.
  if (!hasDigits(values.mobile)) return undefined;
  // For '98123 45678' the call branch dials 9812345678, while the chat branch puts 91 in front.
  // The variant matters only for chat, where a rental outside the browser gets the app link.
  return action === 'call'
    ? dialUrl(callNumber(values.mobile))
    : whatsappUrl(values.mobile, variant);
}

/**
 * Opens the link directly, without asking first whether the device can handle it.
 */
async function openProjectLink(action: Action, url: string | undefined) {
  if (url === undefined) {
    // For the other two actions undefined just means a mobile without digits, which is not logged.
    if (action === 'email') log(ERROR_LABELS.email, 'not a single plain address');
    return;
  }
  // The error is caught here because the press handler discards the promise; otherwise a failed
  // link would surface as an unhandled rejection.
  try {
    await openLink(url);
  } catch (error) {
    log(ERROR_LABELS[action], error);
  }
}

/**
 * Differs from the project opener in two ways: it checks that the link can be opened, and it tells
 * the user when something goes wrong.
 */
async function openRentalLink(action: Action, url: string | undefined) {
  const alerts = RENTAL_ALERTS[action];
  if (url === undefined) {
    // Without digits Call and WhatsApp do nothing; an address that is not plain cannot be sent.
    if (action === 'email') {
      log(ERROR_LABELS.email, 'not a single plain address');
      showAlert(tDetails('alerts.error'), tDetails(alerts.failed));
    }
    // Leaving here also keeps an undefined address away from the availability check.
    return;
  }
  try {
    // The check sits inside the try, so a check that rejects is reported as a failed action,
    // whereas a plain false gives the "not available" alert, for example 'WhatsApp Not Available'.
    if (!(await canOpenLink(url))) {
      showAlert(tDetails(alerts.unavailable[0]), tDetails(alerts.unavailable[1]));
      return;
    }
    await openLink(url);
  } catch (error) {
    log(ERROR_LABELS[action], error);
    showAlert(tDetails('alerts.error'), tDetails(alerts.failed));
  }
}

/** Who to contact about a listing, with buttons to call, chat on WhatsApp or write. */
export const ListingContactCard = memo(function ListingContactCard({
  property,
  variant,
}: ListingContactCardProps) {
  // This component calls no hooks itself, so returning early is allowed. Because of memo, a record
  // changed in place under the same reference does not redraw the card; pass a new object.
  if (!property) return null;
  // The variant is passed along because the values are gathered for one kind of block.
  const values = contactValues(property, variant);
  const press = (action: Action) => {
    // The address is built on the press, from the values of the latest render, so nothing has to
    // be prepared for buttons nobody uses.
    const url = addressFor(action, values, variant);
    // The void marks the promise as deliberately not awaited; both openers handle a failing link
    // themselves.
    void (variant === 'project' ? openProjectLink(action, url) : openRentalLink(action, url));
  };
  return variant === 'project' ? (
    <ProjectContact values={values} onPress={press} />
  ) : (
    <RentalContact values={values} onPress={press} />
  );
});

/**
 * Shared by both blocks and the button row. The blocks know only the action names; addresses and
 * error handling stay with the card.
 */
interface BlockProps {
  values: ContactValues;
  onPress: (action: Action) => void;
}

/**
 * Limits row icons to names in the glyph map, so a misspelt icon fails to compile.
 */
type RowIcon = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The array order is the order on screen. Each key picks the value and also serves as the React
 * key, so a value may appear in only one row.
 */
const PROJECT_ROWS: readonly { label: DetailsKey; icon: RowIcon; key: keyof ContactValues }[] = [
  { label: 'contact.contactPerson', icon: 'account', key: 'name' },
  { label: 'contact.mobile', icon: 'phone', key: 'mobile' },
  { label: 'contact.email', icon: 'email-outline', key: 'email' },
  { label: 'facts.location', icon: 'map-marker', key: 'location' },
  { label: 'facts.propertyType', icon: 'home-city', key: 'propertyType' },
];

function ProjectContact({ values, onPress }: BlockProps) {
  const { t } = useDetailsTexts();
  // The buttons and the divider above them go together: with neither a mobile nor an email both
  // are left out, though the rows stay.
  const hasButtons = values.mobile !== '' || values.email !== '';
  // Rows are drawn even without a value. The fallback uses || rather than ?? because a missing
  // value is an empty string, which ?? would let through as a blank row. An email is cut after two
  // lines; other values wrap freely.
  return (
    <SectionCard title={t('sections.contactDetails')}>
      {PROJECT_ROWS.map((row) => (
        <View key={row.key} style={styles.row}>
          <MaterialCommunityIcons name={row.icon} size={20} color={colors.primary} />
          <Text style={styles.rowLabel}>{t(row.label)}</Text>
          <Text
            style={[styles.rowValue, row.key === 'email' && styles.breakAnywhere]}
            numberOfLines={row.key === 'email' ? 2 : undefined}
          >
            {values[row.key] || '-'}
          </Text>
        </View>
      ))}
      {hasButtons ? (
        <>
          <View style={styles.divider} />
          <ContactButtons values={values} onPress={onPress} glyphs={PROJECT_GLYPHS} />
        </>
      ) : null}
    </SectionCard>
  );
}

function RentalContact({ values, onPress }: BlockProps) {
  // The hook has to run before the early return below, so that hooks are called in the same order
  // on every render.
  const { t } = useDetailsTexts();
  const { name, mobile, email, designation } = values;
  // Any one of these four values brings up the whole card with its header and note. Location and
  // property type are left out of the test, so a record with only those draws nothing.
  if (!name && !mobile && !email && !designation) return null;
  // Unlike the project block, a row without a value is omitted instead of showing a dash. The
  // designation hangs on the name row, so without a name it is not drawn.
  return (
    <SectionCard>
      <View style={styles.rentalHeader}>
        <RoundBadge size={BADGE_SIZE} color={colors.primarySoft}>
          <Emoji>👤</Emoji>
        </RoundBadge>
        <View style={styles.rentalTitles}>
          <Text style={styles.rentalTitle} role="heading">
            {t('sections.contactDetails')}
          </Text>
          <Text style={styles.rentalSubtitle}>{t('contact.ownerLine')}</Text>
        </View>
      </View>
      <View style={styles.accentLine} />
      {name ? (
        <RentalRow
          emoji="👤"
          label={t('contact.contactPerson')}
          value={name}
          second={designation}
        />
      ) : null}
      {mobile ? <RentalRow emoji="📞" label={t('contact.mobileNumber')} value={mobile} /> : null}
      {email ? (
        <RentalRow emoji="✉️" label={t('contact.emailAddress')} value={email} isAddress />
      ) : null}
      {mobile || email ? (
        <ContactButtons
          values={values}
          onPress={onPress}
          glyphs={RENTAL_GLYPHS}
          style={styles.rentalButtons}
        />
      ) : null}
      <Text style={styles.note}>
        <Emoji>🔒</Emoji> {t('contact.note')}
      </Text>
    </SectionCard>
  );
}

function RentalRow({
  emoji,
  label,
  value,
  second,
  isAddress = false,
}: {
  emoji: string;
  label: string;
  value: string;
  /**
   * An optional smaller line under the value; undefined and an empty string both leave it out.
   */
  second?: string;
  /**
   * Set for an email, whose long unbroken text needs the style that lets a browser break it
   * anywhere.
   */
  isAddress?: boolean;
}) {
  return (
    <View style={styles.rentalRow}>
      <View style={styles.rowBadge}>
        <Emoji>{emoji}</Emoji>
      </View>
      <View style={styles.rentalRowText}>
        <Text style={styles.rentalRowLabel}>{label}</Text>
        <Text style={[styles.rentalRowValue, isAddress && styles.breakAnywhere]}>{value}</Text>
        {second ? <Text style={styles.rentalRowSecond}>{second}</Text> : null}
      </View>
    </View>
  );
}

/** An emoji drawn as a picture beside its text, so screen readers skip it. */
function Emoji({ children }: { children: string }) {
  return (
    <Text aria-hidden style={styles.emoji}>
      {children}
    </Text>
  );
}

// White on the primary blue; dark text on the soft tints, which keep it legible.
const TONES = {
  primary: { background: colors.primary, text: colors.textOnDark },
  whatsapp: { background: colors.successSoft, text: colors.text },
  accent: { background: colors.accentSoft, text: colors.text },
} as const;

/**
 * Every action needs a glyph, even though a given listing may show only some of the buttons.
 */
type Glyphs = Record<Action, ReactNode>;

/**
 * These elements are created once when the module loads and reused by every card. The call icon
 * takes the same colour as the text of the primary tone, because both sit on that background.
 */
const PROJECT_GLYPHS: Glyphs = {
  call: <Ionicons name="call" size={18} color={colors.textOnDark} />,
  whatsapp: <Ionicons name="logo-whatsapp" size={18} color={colors.success} />,
  email: <Ionicons name="mail" size={18} color={colors.accent} />,
};

/**
 * Creating the elements here does not run Emoji yet. It reads the styles at render time, by which
 * point the constant further down has been set.
 */
const RENTAL_GLYPHS: Glyphs = {
  call: <Emoji>📞</Emoji>,
  whatsapp: <Emoji>💬</Emoji>,
  email: <Emoji>✉️</Emoji>,
};

/** "Call" and "WhatsApp" for a mobile number, "Email" for an address, each with its glyph. */
function ContactButtons({
  values,
  onPress,
  glyphs,
  style,
}: BlockProps & { glyphs: Glyphs; style?: StyleProp<ViewStyle> }) {
  const { t } = useDetailsTexts();
  // The test is for a non-empty value, not a usable one, so a mobile of letters still shows Call
  // and WhatsApp. The caller's style comes last and can override the row's own.
  return (
    <View style={[styles.buttons, style]}>
      {values.mobile ? (
        <>
          <ContactButton label={t('contact.call')} onPress={() => onPress('call')}>
            {glyphs.call}
          </ContactButton>
          <ContactButton
            label={t('contact.whatsapp')}
            tone="whatsapp"
            onPress={() => onPress('whatsapp')}
          >
            {glyphs.whatsapp}
          </ContactButton>
        </>
      ) : null}
      {values.email ? (
        <ContactButton label={t('contact.email')} tone="accent" onPress={() => onPress('email')}>
          {glyphs.email}
        </ContactButton>
      ) : null}
    </View>
  );
}

function ContactButton({
  label,
  tone = 'primary',
  onPress,
  children,
}: {
  label: string;
  /**
   * Picks background and text colour as a pair, which keeps a label readable on its button.
   */
  tone?: keyof typeof TONES;
  onPress: () => void;
  children: ReactNode;
}) {
  // The aria-label makes the button's name the bare label, whatever glyph is passed as a child.
  // The pressed style comes last so that its opacity applies over the rest.
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: TONES[tone].background },
        pressed && styles.pressed,
      ]}
    >
      {children}
      <Text style={[styles.buttonText, { color: TONES[tone].text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A fixed label column that does not shrink, so the values of the project rows start at the same
 * edge whatever the label's length.
 */
const LABEL_WIDTH = 112;
const BADGE_SIZE = 44;

/**
 * Created once on load, so the platform choice in breakAnywhere is fixed from then on; its cast is
 * needed because TextStyle does not know overflowWrap. A minWidth of 0 beside flex: 1 lets a long
 * value shrink to the space left in a browser instead of pushing the row wider. The flex: 1 on a
 * button shares the row equally, whether it holds one, two or three.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    paddingVertical: spacing.xs + spacing.xxs,
  },
  rowLabel: { ...typography.body, width: LABEL_WIDTH, flexShrink: 0, color: colors.textMuted },
  rowValue: { ...typography.bodyStrong, flex: 1, minWidth: 0, color: colors.text },
  // A long address has no blank to wrap at; a browser may break it anywhere instead.
  breakAnywhere: Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : {},
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.md },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.md,
  },
  pressed: { opacity: 0.85 },
  buttonText: { ...typography.bodyStrong, flexShrink: 1, textAlign: 'center' },
  rentalHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  rentalTitles: { flex: 1 },
  rentalTitle: { ...typography.subtitle, color: colors.text },
  rentalSubtitle: { ...typography.small, color: colors.textMuted },
  accentLine: {
    width: 48,
    height: 3,
    borderRadius: radii.pill,
    backgroundColor: colors.accent,
    marginVertical: spacing.md,
  },
  rentalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
  rowBadge: {
    width: 36,
    height: 36,
    borderRadius: radii.pill,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rentalRowText: { flex: 1, minWidth: 0 },
  rentalRowLabel: { ...typography.small, color: colors.textMuted },
  rentalRowValue: { ...typography.bodyStrong, color: colors.text },
  rentalRowSecond: { ...typography.small, color: colors.textMuted },
  rentalButtons: { marginTop: spacing.md },
  emoji: { fontSize: 16, lineHeight: 22 },
  note: { ...typography.small, color: colors.textMuted, marginTop: spacing.md },
});
