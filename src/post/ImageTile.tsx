/*
 * Draws one square of an image grid from a picked image and the callbacks its parent supplies. A
 * refusal on the image switches the tile to an alert with the reason in place of the picture, and
 * also takes away the strip button. The badge and the remove button do not depend on the refusal,
 * so a refused image can still be taken out. The tile holds no state; removing or marking an image
 * is up to the parent.
 */
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { usePostTexts } from '@/i18n/post';
import type { PickedImage } from '@/platform/pickers.types';

import { formStyles } from './formStyles';

export interface ImageTileProps {
  image: PickedImage;
  /** What the tile shows, for screen readers: "Floor Plans 2". */
  label: string;
  onRemove: () => void;
  /**
   * Short text laid over the tile; nothing is drawn when it is absent or empty.
   */
  badge?: string;
  /** A strip button along the tile's foot. */
  strip?: { label: string; onPress: () => void };
}

/** One picked image in a grid of three to a row. */
export function ImageTile({ image, label, onRemove, badge, strip }: ImageTileProps) {
  const { t } = usePostTexts();
  // The label is worked into the name of each button, so that screen readers can tell apart the
  // otherwise identical buttons of neighbouring tiles.
  return (
    <View style={formStyles.tile}>
      <View style={formStyles.tileInner}>
        {image.refusal ? (
          <View
            style={formStyles.tileRefused}
            role="alert"
            aria-label={`${label}: ${image.refusal}`}
          >
            <Text style={formStyles.tileRefusedText}>{image.refusal}</Text>
          </View>
        ) : (
          <Image
            source={{ uri: image.uri }}
            style={formStyles.tileImage}
            contentFit="cover"
            accessibilityLabel={label}
            alt={label}
          />
        )}
        {badge ? (
          <View style={formStyles.tileBadge}>
            <Text style={formStyles.tileBadgeText}>{badge}</Text>
          </View>
        ) : null}
        <Pressable
          role="button"
          aria-label={t('pictures.removeNamed', { name: label })}
          onPress={onRemove}
          style={formStyles.tileRemove}
        >
          <View style={formStyles.tileRemoveDot}>
            <Text style={formStyles.tileRemoveText}>✕</Text>
          </View>
        </Pressable>
        {strip && !image.refusal ? (
          <Pressable
            role="button"
            aria-label={`${strip.label}: ${label}`}
            onPress={strip.onPress}
            style={formStyles.tileStrip}
          >
            <Text style={formStyles.tileStripText}>{strip.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
