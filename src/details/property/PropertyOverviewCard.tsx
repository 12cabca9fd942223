import { memo } from 'react';

import { useDetailsTexts } from '@/i18n/details';
import type { ListingRecord } from '@/services/records';
import { textOf } from '@/services/records';
import { isRental } from '@/services/rentalService';
import { useWindowWidth } from '@/ui/windowWidth';

import { HtmlDescription, visibleText } from '../HtmlDescription';
import { SectionCard } from '../SectionCard';

// The card's margins and padding on both sides.
const CARD_INSET = 66;

/** The description card; hidden when the description holds no text outside its tags. */
export const PropertyOverviewCard = memo(function PropertyOverviewCard({
  property,
}: {
  property: ListingRecord;
}) {
  const { t } = useDetailsTexts();
  const width = useWindowWidth();
  const description = textOf(property, ['description', 'Description', 'overview', 'Overview']);
  if (visibleText(description) === '') return null;
  return (
    <SectionCard
      title={isRental(property) ? t('sections.rentalOverview') : t('sections.propertyOverview')}
    >
      <HtmlDescription html={description} contentWidth={width - CARD_INSET} />
    </SectionCard>
  );
});
