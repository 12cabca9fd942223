/*
 * Shows a project's floor plans as fixed-size pictures in a sideways scrolling row, after dropping
 * entries that yield no address.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useDetailsTexts } from '@/i18n/details';
import { planImage } from '@/services/media';
import { colors, radii } from '@/theme';

import { SectionCard } from '../SectionCard';
import { SideScrollRow } from './SideScrollRow';

/** The floor plans side by side; hidden when there are none. */
export const FloorPlan = memo(function FloorPlan({ images }: { images: readonly unknown[] }) {
  const { t } = useDetailsTexts();
  // Filtering comes before the empty check and the labels, so both count the plans really shown:
  // three entries, one without an address, are announced as 1 of 2 and 2 of 2.
  const addresses = images.map(planImage).filter((uri): uri is string => uri !== undefined);
  if (addresses.length === 0) return null;
  return (
    <SectionCard title={t('sections.floorPlans')}>
      <SideScrollRow label={t('project.floorPlans')}>
        {addresses.map((uri, index) => (
          <Image
            key={`${index}-${uri}`}
            testID="floor-plan"
            source={{ uri }}
            accessibilityLabel={t('project.floorPlan', {
              position: index + 1,
              total: addresses.length,
            })}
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

/**
 * A remote picture has no size of its own in layout, so width and height are set here; the
 * background fills the box until it loads.
 */
const styles = StyleSheet.create({
  image: { width: 280, height: 200, borderRadius: radii.md, backgroundColor: colors.divider },
});
