import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { addProperty, updateProperty } from '@/services/listingSubmissions';
import { firstFilled } from '@/services/records';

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

const orDashes = (value: string) => value || '--';

/** The message of what the property submission failed with: the service's body or the failure. */
function failureMessage(error: unknown): string | undefined {
  const body = failedAnswerBody(error);
  if (body === undefined || body === '') return ownMessage(error);
  const message = firstFilled(body, ['message']);
  return message === undefined ? undefined : String(message);
}

const PROPERTY: ListingKind = {
  parts: propertyParts,
  add: addProperty,
  successMessage: 'Property Added Successfully',
  refusalMessage: failureMessage,
  failureMessage,
};

/** The same listing changed in place: its pictures kept by path, the new ones sent. */
function propertyEdit(id: string): ListingKind {
  return {
    ...PROPERTY,
    parts: propertyEditParts,
    add: (form, options) => updateProperty(id, form, options),
    successMessage: 'Property Updated Successfully',
  };
}

export function PropertySummaryTab(props: SummaryTabProps) {
  const { property, previousTab, editId } = props;
  const kind = useMemo(() => (editId ? propertyEdit(editId) : PROPERTY), [editId]);
  const { isSubmitting, progress, submit } = useListingSubmission(kind, props);
  const sent = sendableImages(property.images).length;

  return (
    <FadeInUp duration={400}>
      <ScrollView style={formStyles.scroll} contentContainerStyle={formStyles.content}>
        <SummaryCard title="Review Property">
          <Row label="Listing" value={orDashes(property.listingType)} />
          <Row label="Category" value={orDashes(property.category)} />
          <Row label="Purpose" value={orDashes(property.purpose)} />
          <Row label="Type" value={orDashes(property.propertyType)} />
          <Row label="Title" value={orDashes(property.title)} />
          <Row label="Price" value={orDashes(rupeeText(property.price))} />
          <Row label="Area" value={orDashes(property.area)} />
          <Row label="City" value={orDashes(property.city)} />
          <Row label="Locality" value={orDashes(property.locality)} />
          <Row label="Images" value={sent > 0 ? String(sent) : '--'} />
        </SummaryCard>
        <StepButtons
          onPrevious={previousTab}
          nextLabel="Submit Property"
          onNext={() => void submit()}
          isSubmit
          isBusy={isSubmitting}
          busyText={progressText(progress)}
        />
      </ScrollView>
    </FadeInUp>
  );
}
