/*
 * Draws a centred icon at the same height as pictures and video, so the page below doesn't shift
 * when a listing has neither.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { colors, spacing, typography } from '@/theme';

import { MEDIA_HEIGHT } from './mediaSize';

/** The grey media area of a listing with nothing to show. */
export function NoMediaBox({ text }: { text?: string }) {
  // Without text the icon stands alone, as when a selected tab has a count above 0 but no
  // pictures.
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name="image-off-outline" size={48} color={colors.textFaint} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: MEDIA_HEIGHT,
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  text: { ...typography.bodyStrong, color: colors.textMuted },
});
