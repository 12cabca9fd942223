import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRequireLogin } from '@/auth/loginGate';
import { LOGIN_KEYS } from '@/auth/loginStore';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { shareMessage } from '@/platform/share';
import { readItem } from '@/platform/storage';
import { dialUrl, whatsappChatUrl } from '@/services/contactLinks';
import { log } from '@/services/log';
import { OFFICE_NUMBER } from '@/services/settings';
import { colors, radii, shadows, spacing, typography } from '@/theme';

import { menuShareMessage, menuWhatsAppMessage } from './menuMessages';
import { Overlay } from './Overlay';

export interface MenuProps {
  /** The menu hid itself (an item, "Close" or a tap beside it): the header drops its open flag. */
  onHide?: () => void;
  /** Distance of the panel from the top of the screen, so it opens just under the header row. */
  top?: number;
}

async function readUser() {
  const name = await readItem(LOGIN_KEYS.userName);
  const mobile = await readItem(LOGIN_KEYS.userMobile);
  return { name, mobile };
}

async function chatOnWhatsApp() {
  try {
    const { name, mobile } = await readUser();
    await openLink(whatsappChatUrl(OFFICE_NUMBER, menuWhatsAppMessage(name, mobile)));
  } catch (error) {
    log('WHATSAPP ERROR:', error);
    showAlert('WhatsApp', 'Unable to open WhatsApp. Please try again.');
  }
}

async function shareApp() {
  try {
    const { name, mobile } = await readUser();
    await shareMessage(menuShareMessage(name, mobile));
  } catch (error) {
    log('SHARE ERROR:', error);
    showAlert('Error', 'Unable to share');
  }
}

export function Menu({ onHide, top = 0 }: MenuProps) {
  const navigation = useNavigation();
  const requireLogin = useRequireLogin();
  const [isShown, setShown] = useState(true);

  const hide = () => {
    setShown(false);
    onHide?.();
  };

  const choose = (action: () => void) => () => {
    hide();
    action();
  };

  const items: { label: string; glyph: string; onPress: () => void }[] = [
    { label: 'Home', glyph: '🏠', onPress: choose(() => navigation.navigate('Home')) },
    {
      label: 'AI Search',
      glyph: '🤖',
      onPress: choose(() =>
        requireLogin(() => navigation.navigate('AiSearchScreen'), { reason: 'aiSearch' }),
      ),
    },
    {
      label: 'Saved Searches',
      glyph: '🔖',
      onPress: choose(() => navigation.navigate('SavedSearches')),
    },
    {
      label: 'Call',
      glyph: '📞',
      onPress: choose(() => {
        openLink(dialUrl(OFFICE_NUMBER)).catch((error: unknown) => log('CALL ERROR:', error));
      }),
    },
    { label: 'WhatsApp', glyph: '💬', onPress: choose(() => void chatOnWhatsApp()) },
    { label: 'Share', glyph: '📤', onPress: choose(() => void shareApp()) },
    { label: 'Contact', glyph: '👤', onPress: choose(() => navigation.navigate('ContactOwner')) },
    {
      label: 'Recently viewed',
      glyph: '🕘',
      onPress: choose(() => navigation.navigate('RecentlyViewed')),
    },
    { label: 'Close', glyph: '✕', onPress: hide },
  ];

  return (
    <Overlay visible={isShown} onRequestClose={hide}>
      {/* A tap beside the menu closes it; it is no stop for the keyboard, which has Escape. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={hide} accessible={false} tabIndex={-1} />
      <View role="menu" aria-label="Menu" style={[styles.panel, { top }]}>
        {items.map((item, index) => (
          <Pressable
            key={item.label}
            role="menuitem"
            aria-label={item.label}
            onPress={item.onPress}
            style={({ pressed }) => [
              styles.item,
              index < items.length - 1 && styles.itemDivider,
              pressed && styles.itemPressed,
            ]}
          >
            <Text style={styles.glyph}>{item.glyph}</Text>
            <Text style={[styles.label, item.label === 'Close' && styles.closeLabel]}>
              {item.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </Overlay>
  );
}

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
});
