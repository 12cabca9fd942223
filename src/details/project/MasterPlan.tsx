import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { planImage } from '@/services/media';
import { colors, radii } from '@/theme';

import { SectionCard } from '../SectionCard';

export const MasterPlan = memo(function MasterPlan({ image }: { image: string }) {
  const uri = planImage(image);
  if (!uri) return null;
  return (
    <SectionCard title="Master Plan">
      <Image
        testID="master-plan"
        source={{ uri }}
        accessibilityLabel="Master plan of the project"
        style={styles.image}
        contentFit="cover"
        transition={150}
        cachePolicy="memory-disk"
      />
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  image: { height: 260, borderRadius: radii.md, backgroundColor: colors.divider },
});
