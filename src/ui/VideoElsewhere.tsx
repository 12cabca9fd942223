import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { useUiTexts } from '@/i18n/ui';
import { EmbeddedPlayer } from '@/platform/embeddedPlayer';
import { openLink } from '@/platform/links';
import { log } from '@/services/log';
import type { VideoSource } from '@/services/media';
import { colors, MIN_TARGET, radii, spacing, typography } from '@/theme';

export interface VideoElsewhereProps {
  /** A video that is not a file the app's player streams. */
  source: Exclude<VideoSource, { kind: 'file' }>;
  /** What the video shows, for screen readers: "Video tour of <listing>". */
  title: string;
}

/**
 * A video posted as a page rather than a file, filling its box: a YouTube or Vimeo video in that
 * site's own player; any other page behind "Watch Video", which opens it in the browser.
 */
export function VideoElsewhere({ source, title }: VideoElsewhereProps) {
  const { t } = useUiTexts();
  if (source.kind === 'embed') return <EmbeddedPlayer uri={source.uri} title={title} />;
  const watch = () => {
    openLink(source.uri).catch((error: unknown) => log('VIDEO LINK ERROR:', error));
  };
  return (
    <View style={styles.box}>
      <Pressable
        role="link"
        aria-label={t('watchVideoOf', { title })}
        onPress={watch}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Ionicons name="play-circle" size={22} color={colors.textOnDark} />
        <Text style={styles.text}>{t('watchVideo')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.palette.black,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: MIN_TARGET,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.85 },
  text: { ...typography.bodyStrong, color: colors.textOnDark },
});
