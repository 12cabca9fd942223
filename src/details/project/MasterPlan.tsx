/*
 * Draws a project's master plan picture in a titled card, after turning the stored image value
 * into a URI.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useDetailsTexts } from '@/i18n/details';
import { planImage } from '@/services/media';
import { colors, radii } from '@/theme';

import { SectionCard } from '../SectionCard';

export const MasterPlan = memo(function MasterPlan({ image }: { image: string }) {
  const { t } = useDetailsTexts();
  const uri = planImage(image);
  // Without a URI the whole card goes, title included, so no blank coloured box is left standing
  // under a heading.
  if (!uri) return null;
  return (
    <SectionCard title={t('media.masterPlan')}>
      <Image
        testID="master-plan"
        source={{ uri }}
        accessibilityLabel={t('project.masterPlanImage')}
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
