import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { addProject, updateProject } from '@/services/listingSubmissions';

import { FadeInUp } from './FadeInUp';
import { formStyles } from './formStyles';
import { sendableImages } from './listingForm';
import { rupeeText } from './priceText';
import { StepButtons } from './StepButtons';
import { projectEditParts, projectParts } from './submissionBodies';
import { Row, SummaryCard } from './SummaryCard';
import type { SummaryTabProps } from './summaryProps';
import { failedAnswerBody, ownMessage, progressText, serviceMessage } from './summaryProps';
import type { ListingKind } from './useListingSubmission';
import { useListingSubmission } from './useListingSubmission';

/** The service's message when it sent one, else the failure's own, else a general one. */
export function projectFailureMessage(error: unknown): string {
  const fromService = serviceMessage(failedAnswerBody(error));
  if (fromService) return fromService;
  const own = error instanceof Error ? ownMessage(error) : serviceMessage(error);
  return own || 'Something went wrong';
}

const selected = (isSelected: boolean) => (isSelected ? 'Selected' : 'Not Selected');
const count = (list: readonly unknown[]) =>
  list.length > 0 ? `${list.length} Selected` : 'Not Selected';

const PROJECT: ListingKind = {
  parts: projectParts,
  add: addProject,
  successMessage: 'Project Added Successfully',
  refusalMessage: (error) => serviceMessage(failedAnswerBody(error)),
  failureMessage: projectFailureMessage,
};

/** The same project changed in place: its stored pictures kept by path, the new ones sent. */
function projectEdit(id: string): ListingKind {
  return {
    ...PROJECT,
    parts: projectEditParts,
    add: (form, options) => updateProject(id, form, options),
    successMessage: 'Project Updated Successfully',
  };
}

export function ProjectSummaryTab(props: SummaryTabProps) {
  const { property, previousTab, editId } = props;
  const kind = useMemo(() => (editId ? projectEdit(editId) : PROJECT), [editId]);
  const { isSubmitting, progress, submit } = useListingSubmission(kind, props);
  const units = property.availableUnits ?? [];
  const hasCover = property.coverImage !== null && typeof property.coverImage === 'object';

  return (
    <FadeInUp duration={500}>
      <ScrollView style={formStyles.scroll} contentContainerStyle={formStyles.content}>
        <View style={formStyles.banner}>
          <Text role="heading" style={formStyles.bannerTitle}>
            Project Summary
          </Text>
          <Text style={formStyles.bannerText}>
            Please review all project details before submitting.
          </Text>
        </View>
        <SummaryCard title="🏗️ Project Information">
          <Row label="Project Name" value={property.projectName} />
          <Row label="Builder Name" value={property.builderName} />
          <Row label="Project Status" value={property.projectStatus} />
          <Row label="RERA Number" value={property.reraNumber} />
          <Row label="Category" value={property.category} />
          <Row label="Property Type" value={property.propertyType} />
          <Row label="Min Price" value={rupeeText(property.minPrice)} />
          <Row label="Max Price" value={rupeeText(property.maxPrice)} />
        </SummaryCard>
        <SummaryCard title="📍 Project Location">
          <Row label="State" value={property.state} />
          <Row label="City" value={property.city} />
          <Row label="Locality / Area" value={property.locality} />
          <Row label="Nearby Landmark" value={property.nearBy} />
          <Row label="Project Address" value={property.address} />
        </SummaryCard>
        <SummaryCard title="💰 Available Units">
          {units.map((unit, index) => (
            <View key={index} style={index < units.length - 1 ? formStyles.unitSummary : undefined}>
              <Row label="Unit Type" value={unit.unitType} />
              <Row label="Area" value={unit.area} />
              <Row label="Price" value={rupeeText(unit.price)} />
            </View>
          ))}
        </SummaryCard>
        <SummaryCard title="📷 Media Information">
          <Row label="Cover Image" value={selected(hasCover)} />
          <Row label="Apartment Images" value={count(sendableImages(property.apartmentImages))} />
          <Row label="Floor Plans" value={count(sendableImages(property.floorPlans))} />
          <Row label="Master Plan" value={selected(property.masterPlan !== null)} />
          <Row label="Other Images" value={count(sendableImages(property.otherImages))} />
          <Row label="Video URL" value={property.videoUrl ? 'Added' : 'Not Added'} />
          <Row label="Brochure" value={selected(property.brochure !== null)} />
        </SummaryCard>
        <StepButtons
          previousLabel="Previous"
          onPrevious={previousTab}
          nextLabel="Submit Project"
          onNext={() => void submit()}
          isSubmit
          isBusy={isSubmitting}
          busyText={progressText(progress)}
        />
      </ScrollView>
    </FadeInUp>
  );
}
