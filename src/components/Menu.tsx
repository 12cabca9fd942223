/*
 * Builds the drop-down menu as a list of items and draws it in an overlay. Mounting it is what
 * opens it; a press hides it, tells the header, then runs the item's action. The session's role
 * decides whether the lister's two screens are listed and whether the inbox is asked for its
 * unread count. WhatsApp and sharing read the stored name and mobile number when pressed, and work
 * outside the component because the headers unmount the menu as it hides.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRequireLogin } from '@/auth/loginGate';
import { LOGIN_KEYS } from '@/auth/loginStore';
import { useSession } from '@/auth/sessionStore';
import { tChrome, useChromeTexts } from '@/i18n/chrome';
import { isListerRole, loadInbox } from '@/lister/listerRequests';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { shareMessage } from '@/platform/share';
import { readItem } from '@/platform/storage';
import { dialUrl, whatsappChatUrl } from '@/services/contactLinks';
import { log } from '@/services/log';
import { OFFICE_NUMBER } from '@/services/settings';
import { colors, radii, shadows, spacing, typography } from '@/theme';

import { LanguageSwitch } from './LanguageSwitch';
import { menuShareMessage, menuWhatsAppMessage } from './menuMessages';
import { Overlay } from './Overlay';

export interface MenuProps {
  /** The menu hid itself (an item, "Close" or a tap beside it): the header drops its open flag. */
  onHide?: () => void;
  /** Distance of the panel from the top of the screen, so it opens just under the header row. */
  top?: number;
}

/**
 * A failed read is not caught here: it rejects into the caller's catch, which logs it and shows
 * that action's own alert.
 */
async function readUser() {
  const name = await readItem(LOGIN_KEYS.userName);
  const mobile = await readItem(LOGIN_KEYS.userMobile);
  return { name, mobile };
}

/**
 * One try covers the reads, the building of the link and its opening, so a failure at any step
 * ends in the same alert. The texts come from tChrome, since a hook cannot be used outside a
 * component.
 */
async function chatOnWhatsApp() {
  try {
    const { name, mobile } = await readUser();
    await openLink(whatsappChatUrl(OFFICE_NUMBER, menuWhatsAppMessage(name, mobile)));
  } catch (error) {
    log('WHATSAPP ERROR:', error);
    showAlert(tChrome('menu.whatsApp'), tChrome('menu.whatsAppFailed'));
  }
}

async function shareApp() {
  try {
    const { name, mobile } = await readUser();
    await shareMessage(menuShareMessage(name, mobile));
  } catch (error) {
    log('SHARE ERROR:', error);
    showAlert(tChrome('menu.errorTitle'), tChrome('menu.shareFailed'));
  }
}

/**
 * The number of new enquiries for a signed-in lister, read each time the menu opens; undefined
 * until known (or when the read fails, which only a log line tells).
 */
function useUnreadEnquiries(isLister: boolean): number | undefined {
  const [unread, setUnread] = useState<number | undefined>(undefined);
  // Runs on mount and whenever the role starts or stops being a lister's; other visitors cause no
  // inbox request.
  useEffect(() => {
    if (!isLister) return;
    // Cleared by the cleanup, so an answer arriving after the menu has closed or the role has
    // changed is dropped.
    let isCurrent = true;
    loadInbox().then(
      (inbox) => {
        if (isCurrent) setUnread(inbox.unread);
      },
      (error: unknown) => log('UNREAD ENQUIRIES ERROR:', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [isLister]);
  // The state outlives a change of role, so the role is checked again here: with 3 stored, someone
  // no longer a lister gets undefined at once.
  return isLister ? unread : undefined;
}

/**
 * Each row of the menu, "Close" included, is described this way, so one piece of markup draws them
 * all.
 */
interface MenuItem {
  /** Stays the same in every language. */
  id: string;
  label: string;
  /**
   * An emoji drawn as text in a column of fixed width, which keeps the labels aligned.
   */
  glyph: string;
  onPress: () => void;
  /** A count beside the label (new enquiries). */
  badge?: number;
}

export function Menu({ onHide, top = 0 }: MenuProps) {
  const { t } = useChromeTexts();
  const navigation = useNavigation();
  const requireLogin = useRequireLogin();
  // Kept apart from the header's flag, so the menu closes even where no onHide was passed. Nothing
  // sets it back to true; opening again takes a new mount.
  const [isShown, setShown] = useState(true);
  const { user } = useSession();
  const isLister = isListerRole(user?.role);
  const unread = useUnreadEnquiries(isLister);

  const hide = () => {
    setShown(false);
    onHide?.();
  };

  // Returns the press handler and runs nothing while rendering. Hiding comes first, so a login
  // popup or a new screen is not asked for while the menu is still marked open.
  const choose = (action: () => void) => () => {
    hide();
    action();
  };

  // A lister's own screens come right after Home.
  const listerItems: MenuItem[] = isLister
    ? [
        {
          id: 'myListings',
          label: t('menu.myListings'),
          glyph: '📋',
          onPress: choose(() => navigation.navigate('MyListings')),
        },
        {
          id: 'enquiries',
          label: t('menu.enquiries'),
          glyph: '📨',
          onPress: choose(() => navigation.navigate('Enquiries')),
          badge: unread,
        },
      ]
    : [];

  // "Close" has to stay last: the language row is drawn just before it, and the last row alone
  // goes without a divider. There are 9 items, or 11 for a lister, so the row without one is index
  // 8 or 10. The ids double as React keys and must be unique.
  const items: MenuItem[] = [
    {
      id: 'home',
      label: t('menu.home'),
      glyph: '🏠',
      onPress: choose(() => navigation.navigate('Home')),
    },
    ...listerItems,
    {
      id: 'aiSearch',
      label: t('menu.aiSearch'),
      glyph: '🤖',
      onPress: choose(() =>
        requireLogin(() => navigation.navigate('AiSearchScreen'), { reason: 'aiSearch' }),
      ),
    },
    {
      id: 'savedSearches',
      label: t('menu.savedSearches'),
      glyph: '🔖',
      onPress: choose(() => navigation.navigate('SavedSearches')),
    },
    {
      id: 'call',
      label: t('menu.call'),
      glyph: '📞',
      onPress: choose(() => {
        // A call that cannot be started is only logged, whereas WhatsApp and sharing also show an
        // alert.
        openLink(dialUrl(OFFICE_NUMBER)).catch((error: unknown) => log('CALL ERROR:', error));
      }),
    },
    {
      id: 'whatsApp',
      label: t('menu.whatsApp'),
      glyph: '💬',
      onPress: choose(() => void chatOnWhatsApp()),
    },
    { id: 'share', label: t('menu.share'), glyph: '📤', onPress: choose(() => void shareApp()) },
    {
      id: 'contact',
      label: t('menu.contact'),
      glyph: '👤',
      onPress: choose(() => navigation.navigate('ContactOwner')),
    },
    {
      id: 'recentlyViewed',
      label: t('menu.recentlyViewed'),
      glyph: '🕘',
      onPress: choose(() => navigation.navigate('RecentlyViewed')),
    },
    { id: 'close', label: t('menu.close'), glyph: '✕', onPress: hide },
  ];

  // The full-screen Pressable comes before the panel, so the panel lies above it and takes its own
  // taps. A badge of 0 or undefined draws nothing and leaves the plain label; a badge of 3 is
  // drawn and also put into the accessible name, which replaces the row's inner text for a screen
  // reader.
  return (
    <Overlay visible={isShown} onRequestClose={hide}>
      {/* A tap beside the menu closes it; it is no stop for the keyboard, which has Escape. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={hide} accessible={false} tabIndex={-1} />
      <View role="menu" aria-label={t('menu.name')} style={[styles.panel, { top }]}>
        {items.map((item, index) => (
          <Fragment key={item.id}>
            {item.id === 'close' ? <LanguageSwitch /> : null}
            <Pressable
              role="menuitem"
              aria-label={
                item.badge
                  ? t('menu.withNew', { label: item.label, count: item.badge })
                  : item.label
              }
              onPress={item.onPress}
              style={({ pressed }) => [
                styles.item,
                index < items.length - 1 && styles.itemDivider,
                pressed && styles.itemPressed,
              ]}
            >
              <Text style={styles.glyph}>{item.glyph}</Text>
              <Text style={[styles.label, item.id === 'close' && styles.closeLabel]}>
                {item.label}
              </Text>
              {item.badge ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{item.badge}</Text>
                </View>
              ) : null}
            </Pressable>
          </Fragment>
        ))}
      </View>
    </Overlay>
  );
}

/**
 * The panel's top is set inline from the prop. The automatic left margin pushes the badge to the
 * row's far edge, and its minimum width of 24 keeps a single digit from shrinking it.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: spacing.sm,
    width: 220,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingVertical: spacing.xs,
    ...shadows.floating,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  itemDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  itemPressed: { backgroundColor: colors.primarySoft },
  glyph: { fontSize: 18, width: 24, textAlign: 'center', color: colors.text },
  label: { ...typography.subtitle, color: colors.text },
  closeLabel: { color: colors.textMuted },
  badge: {
    marginLeft: 'auto',
    minWidth: 24,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.danger,
    alignItems: 'center',
  },
  badgeText: { ...typography.small, fontWeight: '700', color: colors.textOnDark },
});
