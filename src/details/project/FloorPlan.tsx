import { Image } from 'expo-image';
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { planImage } from '@/services/media';
import { colors, radii, spacing } from '@/theme';

import { SectionCard } from '../SectionCard';

/** The floor plans side by side; hidden when there are none. */
export const FloorPlan = memo(function FloorPlan({ images }: { images: readonly unknown[] }) {
  const addresses = images.map(planImage).filter((uri): uri is string => uri !== undefined);
  if (addresses.length === 0) return null;
  return (
    <SectionCard title="Floor Plans">
      {/* A tab stop of its own, so that a keyboard can scroll the row too. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        tabIndex={0}
        aria-label="Floor plans"
      >
        {addresses.map((uri, index) => (
          <Image
            key={`${index}-${uri}`}
            testID="floor-plan"
            source={{ uri }}
            accessibilityLabel={`Floor plan ${index + 1} of ${addresses.length}`}
            style={styles.image}
            contentFit="cover"
            transition={150}
            cachePolicy="memory-disk"
          />
        ))}
      </ScrollView>
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  row: { gap: spacing.md },
  image: { width: 280, height: 200, borderRadius: radii.md, backgroundColor: colors.divider },
});
