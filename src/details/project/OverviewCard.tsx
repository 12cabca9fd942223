import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { useDetailsTexts } from '@/i18n/details';
import type { ListingRecord } from '@/services/records';
import { textOf } from '@/services/records';

import { HtmlDescription } from '../HtmlDescription';
import { SectionCard } from '../SectionCard';

// The card's margins and padding on both sides.
const CARD_INSET = 66;

/** The project's HTML overview; a description of tags alone still shows the card. */
export const OverviewCard = memo(function OverviewCard({ project }: { project: ListingRecord }) {
  const { t } = useDetailsTexts();
  const { width } = useWindowDimensions();
  const description = textOf(project, ['description']);
  if (description === '') return null;
  return (
    <SectionCard title={t('sections.projectOverview')}>
      <HtmlDescription html={description} contentWidth={width - CARD_INSET} />
    </SectionCard>
  );
});
