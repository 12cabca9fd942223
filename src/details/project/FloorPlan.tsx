import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { planImage } from '@/services/media';
import { colors, radii } from '@/theme';

import { SectionCard } from '../SectionCard';
import { SideScrollRow } from './SideScrollRow';

/** The floor plans side by side; hidden when there are none. */
export const FloorPlan = memo(function FloorPlan({ images }: { images: readonly unknown[] }) {
  const addresses = images.map(planImage).filter((uri): uri is string => uri !== undefined);
  if (addresses.length === 0) return null;
  return (
    <SectionCard title="Floor Plans">
      <SideScrollRow label="Floor plans">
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
      </SideScrollRow>
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  image: { width: 280, height: 200, borderRadius: radii.md, backgroundColor: colors.divider },
});
