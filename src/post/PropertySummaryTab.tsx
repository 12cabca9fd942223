/*
 * Shows a single property for a last look and submits it. Each row reads one form field, turned
 * into display text where it is a coded choice or a price, and an empty one is shown as dashes.
 * The `ListingKind` chosen by `editId` decides between adding and updating, and
 * `useListingSubmission` runs it and reports progress back to the submit button.
 */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { tPost, usePostTexts } from '@/i18n/post';
import { addProperty, updateProperty } from '@/services/listingSubmissions';
import { firstFilled } from '@/services/records';

import { CATEGORIES, choiceLabel, LISTER_TYPES, PROPERTY_TYPES, PURPOSES } from './choices';
import { FadeInUp } from './FadeInUp';
import { formStyles } from './formStyles';
import { sendableImages } from './listingForm';
import { rupeeText } from './priceText';
import { StepButtons } from './StepButtons';
import { propertyEditParts, propertyParts } from './submissionBodies';
import { Row, SummaryCard } from './SummaryCard';
import type { SummaryTabProps } from './summaryProps';
import { failedAnswerBody, ownMessage, progressText } from './summaryProps';
import type { ListingKind } from './useListingSubmission';
import { useListingSubmission } from './useListingSubmission';

/**
 * `Row` drops an empty string altogether, so the dashes are what keeps the label of an unfilled
 * field on the screen.
 */
const orDashes = (value: string) => value || '--';

/** The message of what the property submission failed with: the service's body or the failure. */
function failureMessage(error: unknown): string | undefined {
  // With no body at all, or an empty one, the failure's own message is the only text to be had.
  const body = failedAnswerBody(error);
  if (body === undefined || body === '') return ownMessage(error);
  // Once there is a body, only its `message` counts: a body without one gives undefined and does
  // not fall back to the error's own text.
  const message = firstFilled(body, ['message']);
  return message === undefined ? undefined : String(message);
}

/**
 * One function serves as both handlers, so a refusal and any other failure are worded by the same
 * rule.
 */
const PROPERTY: ListingKind = {
  parts: propertyParts,
  add: addProperty,
  successMessage: () => tPost('submit.propertyAdded'),
  refusalMessage: failureMessage,
  failureMessage,
};

/** The same listing changed in place: its pictures kept by path, the new ones sent. */
function propertyEdit(id: string): ListingKind {
  return {
    ...PROPERTY,
    parts: propertyEditParts,
    // Only the id is added here; form and options pass through unchanged.
    add: (form, options) => updateProperty(id, form, options),
    successMessage: () => tPost('submit.propertyUpdated'),
  };
}

export function PropertySummaryTab(props: SummaryTabProps) {
  const { property, previousTab, editId } = props;
  const { t } = usePostTexts();
  // Keeps one record per `editId`, so a render caused by upload progress does not hand the hook a
  // new object.
  const kind = useMemo(() => (editId ? propertyEdit(editId) : PROPERTY), [editId]);
  const { isSubmitting, progress, submit } = useListingSubmission(kind, props);
  // Counts what `sendableImages` lets through, not everything in `property.images`. Zero is shown
  // as dashes instead of "0".
  const sent = sendableImages(property.images).length;

  return (
    <FadeInUp duration={400}>
      <ScrollView style={formStyles.scroll} contentContainerStyle={formStyles.content}>
        <SummaryCard title={t('summary.reviewProperty')}>
          <Row
            label={t('summary.listing')}
            value={orDashes(choiceLabel(t, property.listingType, LISTER_TYPES))}
          />
          <Row
            label={t('summary.category')}
            value={orDashes(choiceLabel(t, property.category, CATEGORIES))}
          />
          <Row
            label={t('summary.purpose')}
            value={orDashes(choiceLabel(t, property.purpose, PURPOSES))}
          />
          <Row
            label={t('summary.type')}
            value={orDashes(choiceLabel(t, property.propertyType, PROPERTY_TYPES))}
          />
          <Row label={t('summary.title')} value={orDashes(property.title)} />
          <Row label={t('summary.price')} value={orDashes(rupeeText(property.price))} />
          <Row label={t('summary.area')} value={orDashes(property.area)} />
          <Row label={t('summary.city')} value={orDashes(property.city)} />
          <Row label={t('summary.locality')} value={orDashes(property.locality)} />
          <Row label={t('summary.images')} value={sent > 0 ? String(sent) : '--'} />
        </SummaryCard>
        <StepButtons
          onPrevious={previousTab}
          nextLabel={t('summary.submitProperty')}
          onNext={() => void submit()}
          isSubmit
          isBusy={isSubmitting}
          busyText={progressText(progress)}
        />
      </ScrollView>
    </FadeInUp>
  );
}
