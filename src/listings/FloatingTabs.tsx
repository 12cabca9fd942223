import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useListingsTexts } from '@/i18n/listings';
import { colors, radii, shadows } from '@/theme';

import { EDGE_TAB_THICKNESS } from './edgeTabRoom';

export type { EdgeTabs } from './edgeTabRoom';
export { edgeTabRoom } from './edgeTabRoom';

const TAB_LENGTH = 150;
const TAB_THICKNESS = EDGE_TAB_THICKNESS;
/** The pressable area is wider than the strip it draws, so that a finger (44 points) fits. */
const TOUCH_THICKNESS = 44;

type Edge = 'left' | 'right';

interface EdgeTabProps {
  edge: Edge;
  label: string;
  onPress: () => void;
  children: ReactNode;
}

/**
 * A narrow tab half-way down a screen edge. On the right its text runs upwards; on the left, the
 * mirror image, downwards.
 */
function EdgeTab({ edge, label, onPress, children }: EdgeTabProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.touch, edge === 'right' ? styles.touchRight : styles.touchLeft]}
    >
      <View style={[styles.tab, edge === 'right' ? styles.right : styles.left]}>
        <View style={[styles.inner, edge === 'right' ? styles.upwards : styles.downwards]}>
          {/* Longer in Hindi: on a phone whose font runs wider it shrinks rather than being cut. */}
          <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75}>
            {children}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** "Post Property FREE" on the right edge of the home screens. */
export function PostPropertyTab({ onPress }: { onPress: () => void }) {
  const { t } = useListingsTexts();
  return (
    <EdgeTab edge="right" label={t('edgeTabs.postLabel')} onPress={onPress}>
      {t('edgeTabs.post')} <Text style={styles.free}>{t('edgeTabs.free')}</Text>
    </EdgeTab>
  );
}

/** "AI Search" on the left edge of the Rent home. */
export function AiSearchTab({ onPress }: { onPress: () => void }) {
  const { t } = useListingsTexts();
  return (
    <EdgeTab edge="left" label={t('edgeTabs.aiSearch')} onPress={onPress}>
      {t('edgeTabs.aiSearch')}
    </EdgeTab>
  );
}

const styles = StyleSheet.create({
  touch: {
    position: 'absolute',
    top: '50%',
    marginTop: -TAB_LENGTH / 2,
    width: TOUCH_THICKNESS,
    height: TAB_LENGTH,
  },
  touchRight: { right: 0, alignItems: 'flex-end' },
  touchLeft: { left: 0, alignItems: 'flex-start' },
  tab: {
    width: TAB_THICKNESS,
    height: TAB_LENGTH,
    backgroundColor: colors.header,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...shadows.raised,
  },
  right: { borderTopLeftRadius: radii.md, borderBottomLeftRadius: radii.md },
  left: {
    backgroundColor: colors.primary,
    borderTopRightRadius: radii.md,
    borderBottomRightRadius: radii.md,
  },
  inner: {
    width: TAB_LENGTH,
    height: TAB_THICKNESS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upwards: { transform: [{ rotate: '-90deg' }] },
  downwards: { transform: [{ rotate: '90deg' }] },
  text: { color: colors.textOnDark, fontWeight: '800', fontSize: 13, letterSpacing: 0.5 },
  free: { color: colors.free, fontStyle: 'italic', fontWeight: '900' },
});
