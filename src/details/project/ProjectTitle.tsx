/*
 * Shows a project's name as the page's level-one heading, with its RERA number and a shield icon
 * underneath.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { useDetailsTexts } from '@/i18n/details';
import type { ListingRecord } from '@/services/records';
import { asText } from '@/services/records';
import { toProject } from '@/services/views/project';
import { colors, spacing, typography } from '@/theme';

import { SectionCard } from '../SectionCard';

/**
 * The name is read straight from the record, while the number comes through `toProject`. An empty
 * number gives way to the not-available text, so the line reads "RERA No : Not Available" instead
 * of ending at the colon. The icon and its colour are the same in both cases.
 */
export const ProjectTitle = memo(function ProjectTitle({ project }: { project: ListingRecord }) {
  const { t } = useDetailsTexts();
  return (
    <SectionCard>
      <Text style={styles.name} role="heading" aria-level={1}>
        {asText(project.projectName)}
      </Text>
      <View style={styles.rera}>
        <MaterialCommunityIcons name="shield-check" size={18} color={colors.success} />
        <Text style={styles.reraText}>
          {t('project.rera', {
            number: toProject(project).reraNumber || t('project.notAvailable'),
          })}
        </Text>
      </View>
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  name: { ...typography.heading, color: colors.text },
  rera: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  reraText: { ...typography.bodyStrong, color: colors.textMuted, flexShrink: 1 },
});
